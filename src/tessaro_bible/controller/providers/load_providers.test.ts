/*
 * Fixes the list of state holders by size, order and uniqueness, and checks that a registry built
 * from it creates holders lazily, shares them and disposes them.
 */
import { FlavorProvider } from './flavor';
import { createRegistry, contentProviders, loadProviders, navigationProviders, settingsProviders } from './load_providers';
import { MainNavigationProvider } from './states/main_navigation';
import { PreferenceProvider } from './preferences';

describe('state holder registry', () => {
  it('lists the holders in their groups and order, each class once', () => {
    const names = loadProviders().map((entry) => entry.type.name);
    expect([contentProviders().length, navigationProviders().length, settingsProviders().length]).toEqual([7, 26, 2]);
    expect(new Set(names).size).toBe(names.length);
    expect(names.slice(0, 3)).toEqual(['FlavorProvider', 'BibleProvider', 'UserProgressProvider']);
    expect(names.slice(-2)).toEqual(['PreferenceProvider', 'WidgetProvider']);
    // Seven content holders fill indexes 0 to 6, so navigation starts at 7 and its 26 entries end
    // at 32.
    expect(names[7]).toBe('MainNavigationProvider');
    expect(names[32]).toBe('DrawerProvider');
  });

  it('creates a holder on its first read only, and gives the same object to every reader', () => {
    const registry = createRegistry();
    // The class is already registered here, so `has` answers whether a holder was created, not
    // whether one can be.
    expect(registry.has(MainNavigationProvider)).toBe(false);
    const first = registry.get(MainNavigationProvider);
    expect(registry.get(MainNavigationProvider)).toBe(first);
    expect(registry.has(PreferenceProvider)).toBe(false);
    expect(registry.get(FlavorProvider).flavorConfig).toBeUndefined();
  });

  it('disposes the created holders with the registry', () => {
    const registry = createRegistry();
    const holder = registry.get(MainNavigationProvider);
    // Without a listener the last check would pass even if nothing had been disposed.
    holder.addListener(() => undefined);
    registry.dispose();
    expect(holder.hasListeners).toBe(false);
  });
});
