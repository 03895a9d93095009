/*
 * Gives the two passwords, each a SHA-1 hex text from Transform read backwards.
 */
import { Transform } from './transform';

export class Access {
  reverseString(text: string): string {
    // Array.from splits by code point, so surrogate pairs stay whole.
    return Array.from(text).reverse().join('');
  }

  async getBibleAccess(): Promise<string> {
    return this.reverseString(await new Transform().getBibleTransform());
  }

  async getContentAccess(): Promise<string> {
    return this.reverseString(await new Transform().getContentTransform());
  }
}
