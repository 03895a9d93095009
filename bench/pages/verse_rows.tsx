// Mounts the 176 verse rows of Psalm 119 as the reader shows them, beside the same texts as plain paragraphs.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ensureFontLoaded, registerFonts } from '../../src/platform/fonts';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { installPlatform } from '../../src/platform/platform';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { Direction } from '../../src/tessaro_bible/controller/classes/utils';
import type { Verse } from '../../src/tessaro_bible/controller/classes/bible';
import { Bible } from '../../src/tessaro_bible/controller/provider_interface/config_bible';
import { ModeSelection, StateGlow } from '../../src/tessaro_bible/controller/provider_interface/config_states';
import { ProviderScope } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { FlavorProvider } from '../../src/tessaro_bible/controller/providers/flavor';
import { createRegistry } from '../../src/tessaro_bible/controller/providers/load_providers';
import { UserBookmarksProvider } from '../../src/tessaro_bible/controller/providers/bookmarks';
import { loadBibleDataProvider } from '../../src/tessaro_bible/controller/setup/boot_databases';
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import { muiTheme } from '../../src/tessaro_bible/view/utils/styles/mui_theme';
import { RowVerse } from '../../src/tessaro_bible/view/widgets/common/row_verse';

/**
 * Both times start at the same moment, so the painted time includes the render time.
 */
type Mount = { renderMs: number; paintedMs: number; longestTaskMs: number };

/**
 * An animation frame callback runs before the paint, so resolving there would be too early. The
 * timeout set inside it queues a task that normally runs once the frame has been painted.
 */
function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The longest task (over 50 ms, as the browser reports them) while `work` runs; 0 when none was that long. */
async function longestTask(work: () => Promise<void>): Promise<number> {
  const durations: number[] = [];
  // The browser delivers these entries in its own time, some after the work has ended. The wait of
  // 50 ms below lets them arrive, and takeRecords collects those still queued before the observer
  // is disconnected.
  const observer = new PerformanceObserver((list) => durations.push(...list.getEntries().map((entry) => entry.duration)));
  observer.observe({ type: 'longtask' });
  await work();
  await new Promise((resolve) => setTimeout(resolve, 50));
  durations.push(...observer.takeRecords().map((entry) => entry.duration));
  observer.disconnect();
  // The leading 0 matters: Math.max with no arguments gives -Infinity.
  return Math.max(0, ...durations);
}

/** Mounts `element(true)` where `element(false)` stood, so that only what the list adds is timed. */
async function mount(element: (shown: boolean) => React.ReactNode): Promise<Mount & { unmount: () => void }> {
  const container = document.createElement('div');
  document.getElementById('root')!.append(container);
  const root = createRoot(container);
  // The empty frame is committed and painted before the clock starts, so creating the root and the
  // surrounding elements is not charged to the list.
  flushSync(() => root.render(element(false)));
  await painted();
  let renderMs = 0;
  let paintedMs = 0;
  const started = performance.now();
  const longestTaskMs = await longestTask(async () => {
    // flushSync makes React render and commit before it returns. Without it the render could be
    // scheduled for later, and the next line would time only the request.
    flushSync(() => root.render(element(true)));
    renderMs = performance.now() - started;
    await painted();
    paintedMs = performance.now() - started;
  });
  return {
    renderMs,
    paintedMs,
    longestTaskMs,
    // Left to the caller, because the rows must stay mounted for the later changes while the
    // paragraphs must go before the rows come.
    unmount: () => {
      root.unmount();
      container.remove();
    },
  };
}

/**
 * For a change in the holders of a mounted list: flushSync has the updates it triggers committed
 * before the wait for the paint.
 */
async function timed(change: () => void): Promise<number> {
  const started = performance.now();
  flushSync(change);
  await painted();
  return performance.now() - started;
}

async function run() {
  installPlatform(createBrowserPlatform());
  registerFonts();
  const registry = createRegistry();
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  const context = registry.readContext();
  const loaded = await new Promise<boolean>((resolve) => void loadBibleDataProvider(context, (report) => resolve(report.bibleDatabase === true)));
  if (!loaded) throw new Error('the Bible did not load');
  // Both fonts are ready before the first mount, so neither list pays for a font load or for a
  // second layout when the font arrives.
  await Promise.all([ensureFontLoaded('Lora', 400), ensureFontLoaded('Roboto', 400)]);
  const verses: Verse[] = new Bible().getChapterByDirection(context, 19, 119).verses;
  // A few highlighted runs and notes, as a reader's chapter has them.
  const bookmarks = registry.get(UserBookmarksProvider);
  // Verses 1 to 3 and 40 to 41 form runs, the others stand alone, and only 105 has a note. The
  // remainder varies the fourth value: verse 40 gives 7, 41 gives 8 and 105 gives 6.
  for (const verse of [1, 2, 3, 40, 41, 105, 150]) bookmarks.setBookmark(19, 119, verse, verse === 105 ? 'Lamp and light.' : '', verse % 11, 0);

  const theme = muiTheme(bibleTheme.select(0, 0));
  // The paragraphs get the same width as the rows, so both lists wrap their text within the same
  // 412 pixels.
  const floor = await mount((shown) => (
    <main style={{ width: 412 }}>
      {shown && verses.map((verse) => (
        <p key={verse.verse} style={{ padding: '0 24px', margin: 0, font: '20px Lora', lineHeight: 1.5 }}>
          {verse.verse} {verse.text}
        </p>
      ))}
    </main>
  ));
  // Removed before the rows are mounted, so the browser does not lay out both lists at once.
  floor.unmount();
  // The app's theme is in place before its first list of rows.
  const rows = await mount((shown) => (
    <ProviderScope registry={registry}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <main style={{ width: 412 }}>
          {shown && verses.map((verse, index) => (
            <RowVerse key={verse.verse} verses={verses} index={index} kind={0} width={412} />
          ))}
        </main>
      </ThemeProvider>
    </ProviderScope>
  ));
  // Every reader row watches the selection and the glow: one change rebuilds them all.
  const selectMs = await timed(() => new ModeSelection().setVerse(context, verses[10], true));
  // Runs on the same mounted rows, with the selection of the step before still in place.
  const glowMs = await timed(() => new StateGlow().set(context, new Direction(19, 119, 20)));
  // The numbers are copied out one by one, which leaves the unmount functions behind: a result
  // holding functions could not be cloned or written as JSON.
  const result = { floor: { renderMs: floor.renderMs, paintedMs: floor.paintedMs, longestTaskMs: floor.longestTaskMs }, rows: { renderMs: rows.renderMs, paintedMs: rows.paintedMs, longestTaskMs: rows.longestTaskMs }, selectMs, glowMs, count: verses.length };
  rows.unmount();
  return result;
}

// Either the figures or an error text ends up under one window property, so a reader waiting for
// it is not left hanging by a failed run.
run().then(
  (result) => ((window as unknown as { rowsResult: unknown }).rowsResult = result),
  (error: unknown) => ((window as unknown as { rowsResult: unknown }).rowsResult = { error: String(error) }),
);
