/*
 * Tests the share-picture editor from its opening by launchImageShare to what leaving it resets.
 * openEditor builds the test app, installs recorders for orientation and system bars, fills the
 * state that should be reset, and waits for the page. The tests then act through accessible names
 * and check the providers, the recorded calls and the DOM.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { recordingOrientation, setOrientation } from '../../../../platform/orientation';
import { recordingSystemBars, setSystemBars } from '../../../../platform/system_bars';
import { ProviderScope } from '../../../controller/provider_interface/view_context';
import { BibleProvider } from '../../../controller/providers/bible';
import { MainNavigationProvider } from '../../../controller/providers/states/main_navigation';
import { NoteTextProvider } from '../../../controller/providers/states/note_text';
import { PushNavigationProvider } from '../../../controller/providers/states/push_navigation';
import { SelectionModeProvider } from '../../../controller/providers/states/selection_mode';
import { ShareImageProvider } from '../../../controller/providers/states/share_image';
import { launchImageShare } from '../../functions/actions/share_image';
import { setUpApp, tearDownApp } from '../../functions/services/test_app';
import { DialogHost } from './dialog_host';

// The preview measures its area; jsdom lays nothing out, so the area stays empty and nothing is painted.
class QuietResizeObserver {
  observe() {}
  disconnect() {}
}

/**
 * openEditor fills these three afresh, so a test has to call it before it reads them, and
 * afterEach needs the app it made.
 */
let app: ReturnType<typeof setUpApp>;
let orientation: ReturnType<typeof recordingOrientation>;
let bars: ReturnType<typeof recordingSystemBars>;

/**
 * The main page decides what leaving does to the bar: with 0 the Bible's bar comes back, with 5 it
 * is left alone.
 */
async function openEditor(mainPage = 0) {
  vi.stubGlobal('ResizeObserver', QuietResizeObserver);
  app = setUpApp();
  // Both recorders are installed before rendering, since the page makes its first orientation
  // request in a mount effect.
  orientation = recordingOrientation();
  setOrientation(orientation);
  bars = recordingSystemBars();
  setSystemBars(bars);
  app.registry.get(MainNavigationProvider).setIndex(mainPage);
  const verses = [1, 2].map((verse) => app.registry.get(BibleProvider).getVerse(1, 1, verse));
  // The selection, the note and picture 9 give the later checks something to disprove. Without
  // them, empty state and index 0 could simply be the starting values.
  for (const verse of verses) app.registry.get(SelectionModeProvider).addVerse(verse);
  app.registry.get(NoteTextProvider).setText('a note in the making');
  app.registry.get(ShareImageProvider).setImageIndex(9);
  render(
    <ProviderScope registry={app.registry}>
      <DialogHost />
    </ProviderScope>,
  );
  await act(() => launchImageShare(app.context, verses));
  // The editor is loaded on first use.
  await screen.findByRole('button', { name: 'Options' }, { timeout: 10_000 });
}

afterEach(() => {
  // Unmounting comes first, so that effect clean-ups run while the app is still up.
  cleanup();
  tearDownApp(app);
  vi.unstubAllGlobals();
});

describe('ShareScreen', () => {
  it('opens on the first picture and the pictures tab, with its verses as the title, upright only, over a black bar', async () => {
    await openEditor();
    expect(app.registry.get(ShareImageProvider).imageIndex).toBe(0);
    expect(screen.getByRole('button', { name: 'Pictures' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('heading').textContent).toBe('Genesis 1 : 1-2');
    expect(app.registry.get(PushNavigationProvider).index).toBe(1);
    // A single request shows that the mount effect has run and its clean-up, which allows
    // landscape again, has not.
    expect(orientation.requests).toEqual([['portraitUp']]);
    expect(bars.styles.at(-1)?.color).toBe('#000000');
  });

  // Both ways out call the route's close and must end in the same clean-up. The cases hold
  // functions because the elements exist only after openEditor.
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ] satisfies [string, () => void][])('left by %s, clears the note and the selection, lets the screen turn and gives the Bible its bar', async (_name, leave) => {
    await openEditor();
    // Opening has already recorded styles, so the count is taken here to isolate the one that
    // leaving adds.
    const before = bars.styles.length;
    leave();
    // The index returns to 0 in an effect after closing, hence the wait. The selection and the
    // note are cleared before it in the same call.
    await waitFor(() => expect(app.registry.get(PushNavigationProvider).index).toBe(0));
    expect(app.registry.get(SelectionModeProvider).hasVerses).toBe(false);
    expect(app.registry.get(NoteTextProvider).text).toBeUndefined();
    expect(bars.styles.length).toBe(before + 1);
    expect(bars.styles.at(-1)?.color).not.toBe('#000000');
    // Once the page is gone, after its closing transition.
    await waitFor(() => expect(orientation.requests).toEqual([['portraitUp'], ['landscapeRight', 'landscapeLeft', 'portraitUp']]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('left over the verse-of-the-day page, keeps the black bar', async () => {
    // 5 equals votdPage in the editor, so leaveShareScreen skips setBibleBar and the count of
    // styles must not move.
    await openEditor(5);
    const before = bars.styles.length;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(app.registry.get(PushNavigationProvider).index).toBe(0));
    expect(bars.styles.length).toBe(before);
  });

  it('restore is off with the default font and alignment whatever the options; on, it restores them and shows the pictures', async () => {
    await openEditor();
    const image = app.registry.get(ShareImageProvider);
    // An option is changed, but font 0 and alignment 2 are still the defaults, so Restore stays
    // disabled.
    act(() => image.setNumbers(false));
    expect(screen.getByRole('button', { name: 'Restore' }).hasAttribute('disabled')).toBe(true);
    // The tab has to be opened first: role queries skip elements with display none, so a tile in a
    // hidden strip would not be found.
    fireEvent.click(screen.getByRole('button', { name: 'Fonts' }));
    fireEvent.click(screen.getByRole('button', { name: 'Parisienne' }));
    expect(screen.getByRole('list', { name: 'Fonts' }).hidden).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Restore' }));
    // The numbers option keeps the false set at the start, which shows that Restore leaves the
    // options alone.
    expect({ font: image.fontIndex, align: image.alignIndex, tab: image.index, numbers: image.hideNumbers }).toEqual({ font: 0, align: 2, tab: 0, numbers: false });
    expect(screen.getByRole('button', { name: 'Pictures' }).getAttribute('aria-pressed')).toBe('true');
    // The restored font must reach the stored preferences too, not only the provider.
    expect(await app.preferences.getInt('prefShareFontIndex')).toBe(0);
  });
});
