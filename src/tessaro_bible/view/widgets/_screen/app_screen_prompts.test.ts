/*
 * Checks which start-up prompt is due for a number of starts and a set of open questions.
 */
import { promptFor, type PromptState, type StartPrompt } from './app_screen_prompts';

/**
 * Every question is open and the Bible screen shows, so a row without changes tests the counter
 * alone.
 */
const asking: PromptState = { useCounter: 1, askTutorial: true, askNotifications: true, askRate: true, main: 0 };

describe('start-up prompt', () => {
  // 42 divides by 14 but not by 28, and 0 is excluded although 0 % 28 is 0.
  it.each([
    [1, {}, 'tutorial'],
    [1, { askTutorial: false }, undefined],
    [2, {}, 'notifications'],
    [2, { askNotifications: false }, undefined],
    [3, {}, undefined],
    [14, {}, 'rate'],
    [28, {}, 'rate'],
    [42, {}, undefined],
    [56, {}, 'rate'],
    [84, {}, 'rate'],
    [84, { askRate: false }, undefined],
    [0, {}, undefined],
    [2, { main: 5 }, undefined],
    [1, { main: 1 }, undefined],
  ] satisfies [number, Partial<PromptState>, StartPrompt | undefined][])('start %i %o gives %s', (useCounter, changes, prompt) => {
    expect(promptFor({ ...asking, useCounter, ...changes })).toBe(prompt);
  });
});
