/*
 * Two mounted hooks share one replaceable safe area, whose `change` stands for the system altering
 * its insets. The first change repeats the values and must keep the object; the second must reach
 * both hooks.
 */
import { act, renderHook } from '@testing-library/react';
import { browserSafeArea, fixedSafeArea, setSafeArea } from '../../../../platform/safe_area';
import { useSafeAreaInsets } from './safe_area_insets';

// The safe area is shared by the whole module, so the browser's is put back after each test.
afterEach(() => setSafeArea(browserSafeArea()));

describe('safe area insets', () => {
  it('rebuild every view that reads them when they change, and keep one object while they do not', () => {
    const area = fixedSafeArea({ top: 24, bottom: 0 });
    setSafeArea(area);
    const first = renderHook(() => useSafeAreaInsets());
    const second = renderHook(() => useSafeAreaInsets());
    const before = first.result.current;
    expect(before).toEqual({ top: 24, bottom: 0 });
    // A new object with equal values: `read` compares top and bottom, not identity, and returns
    // the cached one. Hence `toBe` below, where `toEqual` would prove nothing.
    act(() => area.change({ top: 24, bottom: 0 }));
    expect(first.result.current).toBe(before);
    act(() => area.change({ top: 0, bottom: 48 }));
    expect([first.result.current, second.result.current]).toEqual([
      { top: 0, bottom: 48 },
      { top: 0, bottom: 48 },
    ]);
  });

  it('are none in a page without a safe area', () => {
    expect(browserSafeArea().insets()).toEqual({ top: 0, bottom: 0 });
  });
});
