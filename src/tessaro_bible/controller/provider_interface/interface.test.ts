/*
 * Checks that navigation state lives in the registry and not in the `States` bundle: building a
 * bundle creates no holder, and the 4 set through one bundle is read through another.
 */
import { createRegistry } from '../providers/load_providers';
import { MainNavigationProvider } from '../providers/states/main_navigation';
import { States } from './interface';

describe('States', () => {
  it('creates no holder, and two bundles reach the same holders', () => {
    const registry = createRegistry();
    const context = registry.readContext();
    const first = new States();
    expect(registry.has(MainNavigationProvider)).toBe(false);
    first.mainNavigation.set(context, 4);
    expect(new States().mainNavigation.read(context)).toBe(4);
  });
});
