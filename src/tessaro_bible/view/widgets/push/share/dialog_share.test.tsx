/*
 * Exercises the share options dialog through the real dialog host and providers, from opening it
 * to what ends up in the preference store. Each test calls `open`, taps rows by their label,
 * closes the dialog one way or another and then looks at both the stored keys and the provider's
 * values. The keys tell whether an option was written at all, which the values alone cannot when
 * they equal the defaults. The app made by `open` is shared through `app` and torn down after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderScope } from '../../../../controller/provider_interface/view_context';
import { PreferenceProvider } from '../../../../controller/providers/preferences';
import { ShareImageProvider } from '../../../../controller/providers/states/share_image';
import { setUpApp, tearDownApp } from '../../../functions/services/test_app';
import { DialogHost } from '../dialog_host';
import { showDialog } from '../routes';
import { DialogShare } from './dialog_share';

/**
 * `storedKeys` returns its result in this order, so expected lists must follow it, whatever order
 * the rows were tapped in.
 */
const keys = ['prefShareNumbers', 'prefSharePassage', 'prefShareBibleTag'] as const;
/**
 * English labels in the order in which the dialog shows its rows; a test in another language has
 * to name the rows in that language.
 */
const rows = ['Hide Numbers', 'Include Passage', 'Include Bible Tag'] as const;

/**
 * Assigned by `open`, so a test must call that before it uses `storedKeys` or the registry.
 */
let app: ReturnType<typeof setUpApp>;

/**
 * The language is set before rendering, so the dialog shows its labels in it from the start.
 */
function open(language = 'en') {
  app = setUpApp();
  app.context.read(PreferenceProvider).setLanguage(language);
  render(
    <ProviderScope registry={app.registry}>
      <DialogHost />
    </ProviderScope>,
  );
  // The host is mounted first, since it is what shows the route. The promise is left alone because
  // it completes only when the dialog closes; `act` lets the host render the new route before the
  // test goes on.
  act(() => void showDialog(<DialogShare />));
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * A timer callback runs after the promise callbacks already queued, which gives writes started by
 * a click their turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The keys of the three options that the store holds, after the writes have settled. */
async function storedKeys(): Promise<string[]> {
  await settle();
  // Tests for the presence of the key, not its value, so writing back an unchanged default would
  // be noticed too.
  const held = await Promise.all(keys.map(async (key) => ((await app.preferences.containsKey(key)) ? key : undefined)));
  return held.filter((key): key is (typeof keys)[number] => key !== undefined);
}

afterEach(() => {
  // The views are unmounted before the app they read from is torn down.
  cleanup();
  tearDownApp(app);
});

describe('DialogShare', () => {
  it('opens with the rows as the settings stand: by default all three checked', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Features' })).toBeTruthy();
    expect(rows.map((name) => row(name).getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
  });

  // The second case is the telling one: two taps bring the numbers copy back to true, equal to the
  // setting, so only the tag's key may appear.
  it.each([
    ['only the passage changed', ['Include Passage'], 'Accept', ['prefSharePassage'], { hideNumbers: true, showPassage: false, showTag: true }],
    ['a row toggled twice and the tag once', ['Hide Numbers', 'Hide Numbers', 'Include Bible Tag'], 'Accept', ['prefShareBibleTag'], { hideNumbers: true, showPassage: true, showTag: false }],
    ['all three toggled, then Cancel', ['Hide Numbers', 'Include Passage', 'Include Bible Tag'], 'Cancel', [], { hideNumbers: true, showPassage: true, showTag: true }],
    ['nothing changed, then Accept', [], 'Accept', [], { hideNumbers: true, showPassage: true, showTag: true }],
  ] satisfies [string, string[], 'Accept' | 'Cancel', string[], Record<'hideNumbers' | 'showPassage' | 'showTag', boolean>][])(
    'with %s it writes just the options that differ',
    async (_name, taps, button, written, settings) => {
      open();
      for (const name of taps) fireEvent.click(row(name));
      fireEvent.click(screen.getByRole('button', { name: button }));
      // The dialog leaves the page only after its closing transition, hence the wait.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(await storedKeys()).toEqual(written);
      const image = app.registry.get(ShareImageProvider);
      expect({ hideNumbers: image.hideNumbers, showPassage: image.showPassage, showTag: image.showTag }).toEqual(settings);
    },
  );

  it('writes nothing when dismissed by the back button or a tap outside', async () => {
    open();
    fireEvent.click(row('Include Bible Tag'));
    // Escape makes the dialog close itself, without either of its buttons.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await storedKeys()).toEqual([]);
    expect(app.registry.get(ShareImageProvider).showTag).toBe(true);
  });

  it('keeps its working copies when a setting changes under it', async () => {
    open('es');
    fireEvent.click(row('Ocultar Números'));
    // Changes the setting behind the open dialog; the row must still show the copy taken at
    // opening.
    act(() => app.registry.get(ShareImageProvider).setPassage(false));
    expect(row('Incluir Pasaje').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The passage copy (shown) now differs from the setting (hidden), so it is written back too.
    expect(await storedKeys()).toEqual(['prefShareNumbers', 'prefSharePassage']);
    // On Accept the dialog's copy wins over the change made in the meantime.
    expect(app.registry.get(ShareImageProvider).showPassage).toBe(true);
  });
});
