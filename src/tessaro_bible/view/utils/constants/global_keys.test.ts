/*
 * Checks global keys both attached by hand and used as a React ref. The keys are module-level and
 * the drawer is never detached here, so the refusal has to be asserted before the attach.
 */
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { booksKey, drawerKey, drawerState, type DrawerState } from './global_keys';

describe('global keys', () => {
  it('refuses the drawer state before the Bible screen is built, then gives the one mounted', () => {
    expect(() => drawerState()).toThrow('drawerState: the Bible screen is not built yet');
    const mounted: DrawerState = { isDrawerOpen: false, openDrawer: vi.fn(), closeDrawer: vi.fn() };
    drawerKey.attach(mounted);
    expect(drawerState()).toBe(mounted);
  });

  it('reaches the element it is placed on as a ref, and lets go when it unmounts', () => {
    const { unmount } = render(createElement('button', { ref: booksKey.attach }, 'Genesis'));
    expect(booksKey.current?.textContent).toBe('Genesis');
    // React calls a callback ref with null on unmount, which is what empties the key.
    unmount();
    expect(booksKey.current).toBeNull();
  });
});
