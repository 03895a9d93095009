/*
 * Mounts the back handler with hand-made flags, presses a recording back button and checks the
 * exits, toasts and provider state that follow. The flags are passed in and do not follow the
 * registry, so a test about a mode sets both the state and its flag. Fake time makes the gap
 * between two presses exact.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { recordingAppExit, setAppExit } from '../../../../platform/app_exit';
import { recordingBackButton, setBackButton } from '../../../../platform/back_button';
import { recordingToast, setToast } from '../../../../platform/toast';
import { Verse } from '../../../controller/classes/bible';
import { ModeSelection, StateMainNavigation, StateNote, StateSelection, StateShowAppBar } from '../../../controller/provider_interface/config_states';
import { ProviderScope, useBuildContext } from '../../../controller/provider_interface/view_context';
import { setUpApp, tearDownApp } from '../../functions/services/test_app';
import { showDialog, readRoutes } from '../push/routes';
import type { BackBuild } from './use_back_handler';
import { useBackHandler } from './use_back_handler';

let app: ReturnType<typeof setUpApp>;
let button: ReturnType<typeof recordingBackButton>;
let exit: ReturnType<typeof recordingAppExit>;
let shown: ReturnType<typeof recordingToast>;

/**
 * With these flags and a closed drawer the press falls through to the exit toast or the exit;
 * tests override single flags on top.
 */
const reader: BackBuild['flags'] = {
  main: 0,
  page: 0,
  selection: false,
  tutorial: false,
  historyEdit: false,
  bookmarkEdit: false,
  bookmarkDelete: false,
  chapterEdit: false,
  chapter: 0,
};

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 8) });
  app = setUpApp();
  // An open drawer would take the first press before the exit toast could.
  app.drawer.closeDrawer();
  button = recordingBackButton();
  // Has to be in place before mount, because the hook's effect subscribes to whichever back button
  // is set at that moment.
  setBackButton(button);
  exit = recordingAppExit();
  setAppExit(exit);
  shown = recordingToast();
  setToast(shown);
});

afterEach(() => {
  vi.useRealTimers();
  tearDownApp(app);
});

function mount(flags: Partial<BackBuild['flags']> = {}, language = 'en') {
  const wrapper = ({ children }: { children: ReactNode }) => <ProviderScope registry={app.registry}>{children}</ProviderScope>;
  return renderHook(
    ({ build }) => {
      useBackHandler(useBuildContext(), build);
    },
    { wrapper, initialProps: { build: { flags: { ...reader, ...flags }, language, toastColors: { background: '#eeeeee', color: '#222222' } } } },
  );
}

/**
 * Time moves first and the press follows, so the argument is the exact gap since the previous
 * press.
 */
function pressAfter(milliseconds: number): void {
  act(() => vi.advanceTimersByTime(milliseconds));
  act(() => button.press());
}

describe('back button on the reader', () => {
  it('needs a second press even right after the screen appeared', () => {
    mount();
    // No toast has been shown yet, so the time since the last one is infinite and exceeds the 1000
    // ms bound.
    pressAfter(10);
    expect(exit.exits).toBe(0);
    expect(shown.shown).toEqual([{ text: 'Tap again to exit', background: '#eeeeee', color: '#222222' }]);
    // Exactly 1000 ms still counts as within the bound; the exit also cancels the toast.
    pressAfter(1000);
    expect(exit.exits).toBe(1);
    expect(shown.cancels).toBe(1);
  });

  it('shows the toast again when the second press comes 1001 ms later', () => {
    mount({}, 'pt');
    pressAfter(0);
    pressAfter(1001);
    expect(exit.exits).toBe(0);
    expect(shown.shown.map(({ text }) => text)).toEqual(['Toque novamente para sair', 'Toque novamente para sair']);
    // The late press restarted the count, so this one comes 500 ms after the newest toast. Counted
    // from the first toast it would be 1501 ms and would not exit.
    pressAfter(500);
    expect(exit.exits).toBe(1);
  });

  it('leaves a selection first, with its note draft, and shows the app bar', () => {
    const selection = new ModeSelection();
    selection.setVerse(app.context, new Verse(1, 1, 2, 't2'), true);
    new StateNote().set(app.context, 'draft');
    new StateShowAppBar().setShow(app.context, false);
    mount({ selection: true });
    pressAfter(0);
    expect(selection.watchMode(app.context)).toBe(false);
    expect(new StateNote().read(app.context)).toBeUndefined();
    expect(new StateShowAppBar().watchShow(app.context)).toBe(true);
    expect(shown.shown).toEqual([]);
  });

  it('closes an open drawer and then counts toward leaving', () => {
    // The handler reads the drawer itself at the time of the press, which is why no flag is passed
    // for it.
    app.drawer.openDrawer();
    mount();
    pressAfter(0);
    expect(app.drawer.isDrawerOpen).toBe(false);
    expect(shown.shown).toEqual([]);
    // Closing the drawer did not count as a first tap, so this press gets the first toast and not
    // the exit.
    pressAfter(0);
    expect(shown.shown).toHaveLength(1);
  });

  it('closes the newest dialog before anything else', () => {
    void showDialog(<p>first</p>);
    void showDialog(<p>second</p>);
    mount();
    pressAfter(0);
    // A closed route can stay in the list with open false, so the handler picks the last one that
    // is still open.
    expect(readRoutes().map((route) => route.open)).toEqual([true, false]);
    expect(shown.shown).toEqual([]);
  });
});

describe('back button on the other pages', () => {
  it('steps from the verse grid back to the chapter grid', () => {
    const selection = new StateSelection();
    selection.setChapter(app.context, 1, 2);
    // Page 4 with a chapter chosen clears only the chapter, so book 1 stays selected.
    mount({ page: 4, chapter: 2 });
    pressAfter(0);
    expect(selection.watchChapter(app.context)).toBe(0);
    expect(selection.watchBook(app.context)).toBe(1);
  });

  it('returns from a main page to the Bible screen', () => {
    const main = new StateMainNavigation();
    main.set(app.context, 4);
    // Any main page other than 0 and 1 goes straight back to 0, whatever the other flags say.
    mount({ main: 4 });
    pressAfter(0);
    expect(main.read(app.context)).toBe(0);
    expect(exit.exits).toBe(0);
  });
});
