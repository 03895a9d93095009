/*
 * Checks that the shared context throws until it is set and is then returned as the same object;
 * the module keeps it, so the refusal must run first.
 */
import { testContext } from '../../../controller/providers/test_context';
import { bibleContext, setBibleContext } from './bible_context';

describe('bibleContext', () => {
  it('refuses to be taken before the app screen has mounted', () => {
    expect(() => bibleContext()).toThrow('bibleContext: the app screen is not mounted yet');
  });

  it('gives the context that the app screen handed over', () => {
    const { context } = testContext();
    setBibleContext(context);
    expect(bibleContext()).toBe(context);
  });
});
