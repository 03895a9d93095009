/*
 * Checks that each step function moves both the held preference and its stored value by one step,
 * and leaves both alone at the end of the range. A table runs the four functions from given
 * values, and a last test feeds each result back in until the limit stops it.
 */
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { settingsFixture, settle } from '../../../controller/setup/settings_fixture';
import { increaseDistance, increaseFont, reduceDistance, reduceFont } from './move_sliders';

describe('the reader appearance steps', () => {
  const size = { key: 'prefFontSize', held: (holder: PreferenceProvider) => holder.fontSize, initial: 20 };
  const distance = { key: 'prefLineDistance', held: (holder: PreferenceProvider) => holder.lineDistance, initial: 1.5 };
  it.each([
    ['increaseFont from 20', increaseFont, size, 20, 22],
    ['increaseFont from 27, tested before the step', increaseFont, size, 27, 29],
    ['increaseFont from 28 at the largest size', increaseFont, size, 28, undefined],
    ['reduceFont from 15', reduceFont, size, 15, 13],
    ['reduceFont from 14 at the smallest size', reduceFont, size, 14, undefined],
    ['increaseDistance from 1.75', increaseDistance, distance, 1.75, 2],
    ['increaseDistance from 2 at the widest', increaseDistance, distance, 2, undefined],
    ['reduceDistance from 1.5', reduceDistance, distance, 1.5, 1.25],
    ['reduceDistance from 1.25 at the narrowest', reduceDistance, distance, 1.25, undefined],
  ])('%s stores and holds the step, or nothing', async (_case, step, setting, from, expected) => {
    const { context, store } = settingsFixture();
    // The step starts from the argument, not from the held value: from 27 the result is 29,
    // although the provider holds 20.
    step(context, from);
    await settle();
    // An expected value of undefined stands for no step: the provider keeps its initial value and
    // the store has no entry under the key.
    expect([setting.held(context.read(PreferenceProvider)), await store.getDouble(setting.key)]).toEqual([expected ?? setting.initial, expected]);
  });

  it('steps from the value given, repeatedly, and stops at the end of the range', () => {
    const { context } = settingsFixture();
    const preferences = new Preferences();
    // Starting at 20, four presses reach 28 and the last two change nothing.
    for (let press = 0; press < 6; press += 1) increaseFont(context, preferences.watchSize(context));
    expect(preferences.watchSize(context)).toBe(28);
  });
});
