/*
 * Hashes the two secrets of the build settings to SHA-1 hex, asking for the settings at each call.
 */
import { buildSettings } from '../../../sabreline/build_settings';
import { sha1Hex } from '../../../platform/sha1';

export class Transform {
  getBibleTransform(): Promise<string> {
    return sha1Hex(buildSettings().bibleSecret);
  }

  getContentTransform(): Promise<string> {
    return sha1Hex(buildSettings().contentSecret);
  }
}
