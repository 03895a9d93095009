import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { settingsFixture, settle } from '../../../controller/setup/settings_fixture';
import { increaseDistance, increaseFont, reduceDistance, reduceFont } from './move_sliders';

describe('the reader appearance steps', () => {
  it.each([
    ['increaseFont', increaseFont, 20, 22],
    ['increaseFont, tested before the step', increaseFont, 27, 29],
    ['increaseFont at the largest size', increaseFont, 28, undefined],
    ['reduceFont', reduceFont, 15, 13],
    ['reduceFont at the smallest size', reduceFont, 14, undefined],
  ])('%s from %d', async (_case, step, size, expected) => {
    const { context, store } = settingsFixture();
    step(context, size);
    await settle();
    expect([context.read(PreferenceProvider).fontSize, await store.getDouble('prefFontSize')]).toEqual([expected ?? 20, expected]);
  });

  it.each([
    ['increaseDistance', increaseDistance, 1.75, 2],
    ['increaseDistance at the widest', increaseDistance, 2, undefined],
    ['reduceDistance', reduceDistance, 1.5, 1.25],
    ['reduceDistance at the narrowest', reduceDistance, 1.25, undefined],
  ])('%s from %d', async (_case, step, distance, expected) => {
    const { context, store } = settingsFixture();
    step(context, distance);
    await settle();
    expect([context.read(PreferenceProvider).lineDistance, await store.getDouble('prefLineDistance')]).toEqual([expected ?? 1.5, expected]);
  });

  it('steps from the value given, repeatedly, and stops at the end of the range', () => {
    const { context } = settingsFixture();
    const preferences = new Preferences();
    for (let press = 0; press < 6; press += 1) increaseFont(context, preferences.watchSize(context));
    expect(preferences.watchSize(context)).toBe(28);
  });
});
