/*
 * Renders the same probe outside and inside `DarkPageTheme` and compares the two as the
 * preferences change. Both probes read one preference provider through the scope, so a single
 * setter call reaches both. The outer one has to follow palette and brightness, the inner one the
 * palette alone.
 */
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { ProviderRegistry } from '../../../controller/providers/registry';
import { ProviderScope, useBuildContext } from '../../../controller/provider_interface/view_context';
import { bibleTheme } from '../../utils/styles/bible_theme';
import { cssColor } from '../../utils/styles/colors';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { DarkPageTheme } from './dark_page_theme';

/**
 * Shows the two ways a view can learn its scheme: the app's own colour getter as text, and the MUI
 * palette mode as a data attribute. `DarkPageTheme` has to set both, since neither follows from
 * the other.
 */
function Colors({ name }: { name: string }) {
  const context = useBuildContext();
  const mui = useTheme();
  return (
    <p data-testid={name} data-mode={mui.palette.mode}>
      {cssColor(new ThemeColorGetter().background(context))}
    </p>
  );
}

describe('DarkPageTheme', () => {
  it('gives the views below it the dark scheme of the chosen palette, whatever the brightness, and follows the palette', () => {
    // The provider is taken from the registry before rendering, so the palette and brightness set
    // on it are already there for the first render.
    const registry = new ProviderRegistry().register(PreferenceProvider, () => new PreferenceProvider());
    const preferences = registry.get(PreferenceProvider);
    preferences.setTheme(2);
    preferences.setBrightness(0);
    render(
      <ProviderScope registry={registry}>
        <Colors name="outside" />
        <DarkPageTheme>
          <Colors name="inside" />
        </DarkPageTheme>
      </ProviderScope>,
    );
    // Expected colours come from the palette table itself, so changing a palette's colours does
    // not break the test.
    const background = (theme: number, brightness: number) => cssColor(bibleTheme.select(theme, brightness).colorScheme.background);
    expect(screen.getByTestId('outside').textContent).toBe(background(2, 0));
    expect(screen.getByTestId('inside').textContent).toBe(background(2, 2));
    expect(screen.getByTestId('inside').dataset.mode).toBe('dark');

    // `act` flushes the re-render that the setter causes; without it the next line could still
    // read the old colour.
    act(() => preferences.setTheme(3));
    expect(screen.getByTestId('inside').textContent).toBe(background(3, 2));
    act(() => preferences.setBrightness(1));
    expect(screen.getByTestId('outside').textContent).toBe(background(3, 1));
    expect(screen.getByTestId('inside').textContent).toBe(background(3, 2));
  });
});
