/*
 * Renders, for one language after another, the screen shown while another tab holds the app's
 * data, presses its button and checks the texts before and after. The handler is a mock, so the
 * test ends with the request and no data changes hands. The "de" row shows that a language without
 * texts of its own gets the English ones.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProviderScope } from '../../controller/provider_interface/view_context';
import { createRegistry } from '../../controller/providers/load_providers';
import { OpenElsewhereScreen } from './open_elsewhere_screen';

// getByRole throws when several elements match, so one row's view has to be gone before the next
// is rendered.
afterEach(cleanup);

function show(language: string) {
  const onUseHere = vi.fn();
  render(
    <ProviderScope registry={createRegistry()}>
      <OpenElsewhereScreen language={language} onUseHere={onUseHere} />
    </ProviderScope>,
  );
  return onUseHere;
}

describe('OpenElsewhereScreen', () => {
  it.each([
    ['en', 'Open in another tab', 'Use here', 'Waiting for the other tab to let go of your data…'],
    ['es', 'Abierta en otra pestaña', 'Usar aquí', 'Esperando a que la otra pestaña libere sus datos…'],
    ['pt', 'Aberto em outra aba', 'Usar aqui', 'Aguardando a outra aba liberar seus dados…'],
    ['fr', 'Ouverte dans un autre onglet', 'Utiliser ici', "En attente que l'autre onglet libère vos données…"],
    ['de', 'Open in another tab', 'Use here', 'Waiting for the other tab to let go of your data…'],
  ])('in %s names the state, and its button asks the other tab and says it waits', async (language, title, label, asked) => {
    const onUseHere = show(language);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // The button's action returns a promise; the async act lets it and the state update finish
    // before the new text is looked up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(onUseHere).toHaveBeenCalledOnce();
    expect(screen.getByText(asked)).toBeTruthy();
  });
});
