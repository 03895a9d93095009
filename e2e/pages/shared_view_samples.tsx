/*
 * Serves the shared widgets as separate sample pages, picked by the address's hash from the table
 * at the end. Each entry wraps its sample in Frame, which builds a registry from the address's
 * settings, puts it and the theme around the sample, and publishes the build context through
 * setBibleContext. The samples then drive the widgets themselves: app bar, sheets, dialogs, small
 * views, chrome bar, loading overlay and tutorial. Several write tap counts and states to data
 * attributes, on their own elements or on the body, where a script can read the outcome.
 */
import AutoDeleteRounded from '@mui/icons-material/AutoDeleteRounded';
import BookmarksRounded from '@mui/icons-material/BookmarksRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FormatSizeRounded from '@mui/icons-material/FormatSizeRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CssBaseline from '@mui/material/CssBaseline';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { registerFonts } from '../../src/platform/fonts';
import { Verse } from '../../src/tessaro_bible/controller/classes/bible';
import { Device } from '../../src/tessaro_bible/controller/provider_interface/config_device';
import { Preferences } from '../../src/tessaro_bible/controller/provider_interface/config_preferences';
import { ModeSelection, ModeTutorial, StateMainNavigation, StatePushNavigation } from '../../src/tessaro_bible/controller/provider_interface/config_states';
import { useBuildContext, ProviderScope } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { createRegistry } from '../../src/tessaro_bible/controller/providers/load_providers';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import { dismissLoading, displayLoading } from '../../src/tessaro_bible/view/functions/actions/show_loading';
import { showTutorial } from '../../src/tessaro_bible/view/functions/actions/show_toturial';
import { setBibleContext } from '../../src/tessaro_bible/view/utils/constants/bible_context';
import { booksKey, customKey, fabKey, findKey, moreKey, userKey, verseKey, type GlobalKey } from '../../src/tessaro_bible/view/utils/constants/global_keys';
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import { cssColor } from '../../src/tessaro_bible/view/utils/styles/colors';
import { FontGetter } from '../../src/tessaro_bible/view/utils/styles/getter_font';
import { ThemeColorGetter } from '../../src/tessaro_bible/view/utils/styles/getter_theme_color';
import { muiTheme } from '../../src/tessaro_bible/view/utils/styles/mui_theme';
import { cssTextStyle } from '../../src/tessaro_bible/view/utils/styles/text_style';
import type { CoachMarkTarget, ContentSide } from '../../src/tessaro_bible/view/widgets/common/coach_mark/coach_mark_target';
import { FixedDialog } from '../../src/tessaro_bible/view/widgets/common/dialog';
import { EmptyView } from '../../src/tessaro_bible/view/widgets/common/empty';
import { HeaderGrid, HeaderList } from '../../src/tessaro_bible/view/widgets/common/header';
import { FadeIndexedStack } from '../../src/tessaro_bible/view/widgets/common/index';
import { ListHeaders } from '../../src/tessaro_bible/view/widgets/common/list_headers';
import { UnsafeAppBar } from '../../src/tessaro_bible/view/widgets/common/safe_area/appbar';
import { showSafeModal } from '../../src/tessaro_bible/view/widgets/common/safe_area/bottom_sheet';
import { SafeChromeBar } from '../../src/tessaro_bible/view/widgets/common/safe_area/chrome';
import { ScrollNotificationObserver } from '../../src/tessaro_bible/view/widgets/common/safe_area/scroll_notification';
import { useScreenSize } from '../../src/tessaro_bible/view/widgets/common/screen_size';
import { AppBarTextButton } from '../../src/tessaro_bible/view/widgets/common/text_button';
import { DialogHost, useRoute } from '../../src/tessaro_bible/view/widgets/push/dialog_host';
import { showDialog } from '../../src/tessaro_bible/view/widgets/push/routes';
import { settingsFromAddress } from './styles_context';

// The shared views of the app screens, each on a page of its own: views.html?brightness=2#app_bar.

const settings = settingsFromAddress(location.search);
const query = new URLSearchParams(location.search);

/**
 * Starts from the app's full set of holders and changes just the language, theme and brightness.
 * The language is read from the query here because settingsFromAddress does not return it; without
 * a language parameter the page is in English.
 */
function registry() {
  const created = createRegistry();
  const preferences = created.get(PreferenceProvider);
  preferences.setLanguage(query.get('language') ?? 'en');
  preferences.setTheme(settings.theme);
  preferences.setBrightness(settings.brightness);
  return created;
}

/**
 * Publishes the context while rendering, not in an effect. React renders a parent before its
 * children, so the context is already set when the sample below renders for the first time. It has
 * to stand inside ProviderScope for useBuildContext to give this page's holders.
 */
function AppContext({ children }: { children: ReactNode }) {
  setBibleContext(useBuildContext());
  return <>{children}</>;
}

/** The app's holders, theme and route host around a sample, as the app screen has them. */
function Frame({ children }: { children: ReactNode }) {
  registerFonts();
  // The function itself is handed to useState, so it runs for the first render of a mounted Frame
  // and the same holders are kept afterwards. Calling it in the body would give each render fresh
  // holders and drop what the sample had set.
  const [holders] = useState(registry);
  return (
    <ProviderScope registry={holders}>
      <ThemeProvider theme={muiTheme(bibleTheme.select(settings.theme, settings.brightness))}>
        <CssBaseline />
        <AppContext>
          {children}
          <DialogHost />
        </AppContext>
      </ThemeProvider>
    </ProviderScope>
  );
}

/**
 * Returns a component instead of an element, so a sample's hooks run below Frame's providers. It
 * is meant to be called at module level: calling it during a render would create a new component
 * type each time, and React would remount the page and lose its state.
 */
const framed = (View: () => ReactNode) => (): React.JSX.Element => (
  <Frame>
    <View />
  </Frame>
);

function Row({ text }: { text: string }) {
  const context = useBuildContext();
  return <div style={{ ...cssTextStyle(new FontGetter().listTitle(context, true)), padding: '14px 16px' }}>{text}</div>;
}

function Title({ text }: { text: string }) {
  return <span style={cssTextStyle(new FontGetter().appbarTitle(useBuildContext()))}>{text}</span>;
}

/**
 * The height is fixed at 48 with the padding counted inside it, which matches the preferredHeight
 * of 48 that AppBarSample declares for its bottom row. Change both together. The row scrolls
 * sideways by itself, so it also serves as a horizontal scroller inside the vertical list.
 */
function ChipRow({ count, testId }: { count: number; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 24px', height: 48, boxSizing: 'border-box' }}>
      {Array.from({ length: count }, (_, index) => (
        <Chip key={index} label={`Chip ${index + 1}`} size="small" />
      ))}
    </div>
  );
}

function AppBarSample() {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const nested = (
    <div data-testid="nested" style={{ height: 120, overflowY: 'auto', margin: '0 16px', border: '1px dashed' }}>
      {Array.from({ length: 12 }, (_, index) => (
        <Row key={index} text={`Nested row ${index + 1}`} />
      ))}
    </div>
  );
  // The keys 0 to 3 line up with the four header titles given to ListHeaders. Section 0 begins
  // with a sideways scroller and section 1 with a nested vertical one, so scrolling comes from
  // more than the main list. Section 2 is empty on purpose of its title, 'Nothing here', and
  // section 3 is a plain run of rows.
  const sections = new Map<number, ReactNode[]>([
    [0, [<ChipRow key="chips" count={14} testId="horizontal" />, ...Array.from({ length: 6 }, (_, index) => <Row key={index} text={`Psalm ${index + 1}`} />)]],
    [1, [nested, ...Array.from({ length: 20 }, (_, index) => <Row key={index} text={`Proverb ${index + 1}`} />)]],
    [2, []],
    [3, Array.from({ length: 20 }, (_, index) => <Row key={index} text={`Gospel ${index + 1}`} />)],
  ]);
  // The observer encloses both the bar and the list, so one scope covers the scroller and the bar
  // above it. The title spacing switches at 768: a width of 767 gives 0 and 768 gives 40. In the
  // list's wrapper, minHeight 0 lets the flex item shrink below its content's height; without it
  // the column would grow past the viewport instead of leaving the scrolling to the list.
  return (
    <ScrollNotificationObserver style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: cssColor(new ThemeColorGetter().background(context)) }}>
      <UnsafeAppBar
        leading={
          <IconButton aria-label="Menu">
            <MenuRounded />
          </IconButton>
        }
        title={<Title text="The Book of Psalms, chapter 119" />}
        centerTitle={query.get('center') === '1'}
        titleSpacing={width >= 768 ? 40 : 0}
        actions={[
          <IconButton key="search" aria-label="Search">
            <SearchRounded />
          </IconButton>,
          <IconButton key="more" aria-label="More">
            <MoreVertRounded />
          </IconButton>,
        ]}
        bottom={{ view: <ChipRow count={6} testId="bottom" />, preferredHeight: 48 }}
      />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <ListHeaders sections={sections} width={width} headers={['Wisdom', 'Proverbs', 'Nothing here', 'Gospels']} />
      </div>
    </ScrollNotificationObserver>
  );
}

/**
 * Needs to be rendered inside a route, because Done closes whatever route useRoute finds around
 * it. The height is explicit and flex is 'none', so a sheet that is shorter than the content
 * cannot squeeze it, and the 2000 pixel variants really overflow. The count in data-pressed shows
 * that taps reach the content.
 */
function SheetContent({ height, label }: { height: number; label: string }) {
  const context = useBuildContext();
  const route = useRoute();
  const [pressed, setPressed] = useState(0);
  return (
    <div data-testid="sheet-content" style={{ height, flex: 'none', padding: 16, boxSizing: 'border-box', ...cssTextStyle(new FontGetter().listTitle(context, true)) }}>
      <p style={{ margin: 0 }}>{label}</p>
      <Button data-pressed={pressed} onClick={() => setPressed((count) => count + 1)}>
        Inside
      </Button>
      <Button onClick={route.close}>Done</Button>
    </div>
  );
}

/**
 * Takes its height from its six rows, unlike SheetContent with its given height, and has no button
 * that closes the sheet.
 */
function ChoiceList() {
  const context = useBuildContext();
  return (
    <div data-testid="sheet-content" style={{ paddingBottom: 8 }}>
      {['00:00', '04:00', '08:00', '12:00', '16:00', '20:00'].map((hour) => (
        <div key={hour} style={{ ...cssTextStyle(new FontGetter().listTitle(context, true)), padding: '14px 24px' }}>
          {hour}
        </div>
      ))}
    </div>
  );
}

function BottomSheetSample() {
  const context = useBuildContext();
  // Marks the body before the sheet is requested, then overwrites the mark when the promise of
  // showSafeModal resolves: opening and closing the first sheet gives 'open' and then 'closed
  // tall'. The name tells which sheet ended, and the body is used because it lies outside the
  // sheet and the page's own tree.
  const open = (name: string, run: () => Promise<void>) => {
    document.body.dataset['sheet'] = 'open';
    void run().then(() => (document.body.dataset['sheet'] = `closed ${name}`));
  };
  // The preferences button works out its ratio at the moment of the click, so a window resized
  // beforehand counts with its new height. A window 800 high passes 0.618…, while one of exactly
  // 576 is not above the limit and passes 1.0. The tall and short buttons pass no options and so
  // take the defaults of showSafeModal.
  return (
    <div style={{ height: '100vh', padding: 16, background: cssColor(new ThemeColorGetter().background(context)) }}>
      <Button onClick={() => open('tall', () => showSafeModal(() => <SheetContent height={2000} label="A tall content, held to 0.5625 of the page" />))}>tall</Button>
      <Button onClick={() => open('short', () => showSafeModal(() => <SheetContent height={200} label="A short content" />))}>short</Button>
      <Button
        onClick={() =>
          open('preferences', () =>
            showSafeModal(() => <SheetContent height={2000} label="The preferences ratio" />, { scrollControlDisabledMaxHeightRatio: window.innerHeight > 576 ? 0.6180469715698393 : 1.0 }),
          )
        }
      >
        preferences
      </Button>
      <Button onClick={() => open('handle', () => showSafeModal(() => <ChoiceList />, { isScrollControlled: true, showDragHandle: true }))}>handle</Button>
      <Row text="The page below the sheet." />
    </div>
  );
}

/**
 * A component of its own, because useRoute has to run inside the dialog to find that dialog's
 * route; called in DialogSample it would look from the page instead. Both buttons just close the
 * route, so Cancel and Accept differ in style and not in result.
 */
function DialogButtons() {
  const route = useRoute();
  const context = useBuildContext();
  const fonts = new FontGetter();
  return (
    <>
      <Button onClick={route.close} style={cssTextStyle(fonts.dialogButton(context, true, false))} sx={{ textTransform: 'none' }}>
        Cancel
      </Button>
      <Button onClick={route.close} style={cssTextStyle(fonts.dialogButton(context, true, true))} sx={{ textTransform: 'none' }}>
        Accept
      </Button>
    </>
  );
}

function DialogSample() {
  const context = useBuildContext();
  const text = (
    <span style={cssTextStyle(new FontGetter().dialogTextMedium(context, false))}>
      The backup of Tuesday holds your reading progress, your history and 12 bookmarks. Restoring it replaces what the app holds now.
    </span>
  );
  const checks = ['Reading progress', 'History', 'Bookmarks'].map((name) => <Row key={name} text={`☑ ${name}`} />);
  // Three kinds of content go through the same FixedDialog: a short text, rows that run edge to
  // edge, and 40 lines that are meant to exceed the page's height. The promise of showDialog is
  // dropped with void, since nothing here depends on how a dialog ends.
  return (
    <div style={{ height: '100vh', padding: 16, background: cssColor(new ThemeColorGetter().background(context)) }}>
      <Button onClick={() => void showDialog(<FixedDialog icon={RestoreRounded} title="Restore data" content={text} actions={[<DialogButtons key="buttons" />]} />)}>
        dialog
      </Button>
      <Button onClick={() => void showDialog(<FixedDialog icon={AutoDeleteRounded} title="Clear data" content={checks} actions={[<DialogButtons key="buttons" />]} edgeToEdge />)}>
        rows
      </Button>
      <Button
        onClick={() =>
          void showDialog(
            <FixedDialog icon={RestoreRounded} title="A long dialog" content={Array.from({ length: 40 }, (_, index) => <Row key={index} text={`Line ${index + 1}`} />)} actions={[<DialogButtons key="buttons" />]} />,
          )
        }
      >
        long
      </Button>
    </div>
  );
}

function SmallViewsSample() {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const [page, setPage] = useState(0);
  const [taps, setTaps] = useState(0);
  // The fields are uncontrolled, so what is typed lives in the DOM element alone. Text that is
  // still there after switching to another page and back shows that the stack kept the page
  // mounted; a remounted page would begin with an empty field again.
  const pages = ['Reader', 'Books', 'History'].map((name, index) => (
    <div key={name} data-page={index} style={{ padding: 16, background: cssColor(new ThemeColorGetter().surfaceVariant(context)) }}>
      <Row text={`${name} page`} />
      <input aria-label={`${name} field`} defaultValue="" />
    </div>
  ));
  // The enabled Note and the disabled Delete share one counter, so a tap on Delete that raised
  // data-taps would show that disabling failed. Share and Copy have no handler at all, which
  // covers both enabled states without an onTap.
  return (
    <div style={{ minHeight: '100vh', background: cssColor(new ThemeColorGetter().background(context)) }}>
      <div data-testid="text-buttons" data-taps={taps} style={{ display: 'flex', flexWrap: 'wrap' }}>
        <AppBarTextButton title="Note" icon={BookmarksRounded} enabled onTap={() => setTaps((count) => count + 1)} />
        <AppBarTextButton title="Delete" icon={AutoDeleteRounded} enabled={false} onTap={() => setTaps((count) => count + 1)} />
        <AppBarTextButton title="Share" icon={ShareRounded} enabled />
        <AppBarTextButton title="Copy" icon={ContentCopyRounded} enabled={false} />
      </div>
      <HeaderList title="Section title of a list" width={width} />
      <HeaderGrid title="Group title of the books grid" width={width} />
      <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
        {[0, 1, 2].map((index) => (
          <Button key={index} onClick={() => setPage(index)}>
            page {index}
          </Button>
        ))}
      </div>
      <div data-testid="stack" style={{ height: 120 }}>
        <FadeIndexedStack index={page} duration={300}>
          {pages}
        </FadeIndexedStack>
      </div>
      <div data-testid="empty" style={{ height: 240 }}>
        <EmptyView text="No records" icon={HistoryRounded} />
      </div>
    </div>
  );
}

function ChromeBarSample() {
  const context = useBuildContext();
  const device = new Device();
  // The watched values feed the buttons below, so each of the toggles sends the opposite of what
  // is shown now: with pushed at 1 the share editor button sets 0, and with any other value it
  // sets 1. The verse of the day button is no toggle; it sets index 5 on every click.
  const desktop = device.watchDesktopMode(context);
  const push = new StatePushNavigation();
  const pushed = push.watch(context);
  const selection = new ModeSelection();
  const selecting = selection.watchMode(context);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: cssColor(new ThemeColorGetter().background(context)) }}>
      <SafeChromeBar />
      <div data-testid="below-bar" style={{ padding: 16 }}>
        <Button onClick={() => device.setDesktopMode(context, !desktop)}>desktop</Button>
        <Button onClick={() => push.set(context, pushed === 1 ? 0 : 1)}>share editor</Button>
        <Button onClick={() => new StateMainNavigation().set(context, 5)}>verse of the day</Button>
        <Button onClick={() => selection.setVerse(context, new Verse(1, 1, 1, 'In the beginning'), !selecting)}>select</Button>
      </div>
    </div>
  );
}

function LoadingSample() {
  const context = useBuildContext();
  const [taps, setTaps] = useState(0);
  // Puts the dismissal on window so that a script can end the overlay without clicking anything on
  // the page. The 'below' button counts its taps, which tells whether a click got through to the
  // page while the overlay was showing.
  (window as unknown as { dismissSample: () => void }).dismissSample = dismissLoading;
  return (
    <div style={{ height: '100vh', padding: 16, background: cssColor(new ThemeColorGetter().background(context)) }}>
      <Button onClick={() => displayLoading(context)}>show loading</Button>
      <Button data-taps={taps} onClick={() => setTaps((count) => count + 1)}>
        below
      </Button>
      <Row text="The share picture is drawn while the overlay shows." />
    </div>
  );
}

/** A step page as the tutorial has them: a tap on it goes on. */
function StepPage({ title, text }: { title: string; text: string }) {
  const context = useBuildContext();
  const fonts = new FontGetter();
  return (
    <div data-testid="step-page" onClick={() => new ModeTutorial().next(context)}>
      <div style={cssTextStyle(fonts.tutorialTitle(context))}>{title}</div>
      <div style={cssTextStyle(fonts.tutorialText(context, false, true))}>{text}</div>
      <div style={{ height: 8 }} />
      <div style={cssTextStyle(fonts.tutorialContinue(context))}>Tap anywhere to continue</div>
    </div>
  );
}

/**
 * Content placed to the left gets 16 at its sides and nothing above or below, while the other
 * sides get 24 and 16. The title also goes into the sentence in lower case: 'Books' gives 'The
 * step that lights up the books control.'
 */
const step = (key: GlobalKey<HTMLElement>, side: ContentSide, title: string): CoachMarkTarget => ({
  key,
  side,
  padding: side === 'left' ? { left: 16, top: 0, right: 16, bottom: 0 } : { left: 24, top: 16, right: 24, bottom: 16 },
  content: <StepPage title={title} text={`The step that lights up the ${title.toLowerCase()} control.`} />,
});

/**
 * Passed to showTutorial as a function and not as a finished list. The array order is the order of
 * the targets, and between them they use all of the sides below, above, right and left. Each key
 * has to be attached to a mounted control, which TutorialSample does for the seven of them; a new
 * step needs both parts.
 */
const sampleTargets = (): CoachMarkTarget[] => [
  step(booksKey, 'below', 'Books'),
  step(verseKey, 'below', 'Verse'),
  step(fabKey, 'above', 'Fab'),
  step(userKey, 'right', 'User'),
  step(findKey, 'left', 'Search'),
  step(customKey, 'left', 'Custom'),
  step(moreKey, 'left', 'More'),
];

function TutorialSample() {
  const context = useBuildContext();
  const [pressed, setPressed] = useState(0);
  const tutorial = new ModeTutorial().watch(context);
  const ask = new Preferences().watchAskTutorial(context);
  // One counter serves the bar's buttons, the chips, the verse and the floating button. A tap that
  // should stop at the tutorial's overlay but reaches a control shows up as a higher data-pressed.
  const press = () => setPressed((count) => count + 1);
  // Switches the tutorial mode on before showing the steps, so the mode is already true when the
  // first step appears. The step pages work on the same mode when they call next.
  const start = () => {
    new ModeTutorial().set(context, true);
    void showTutorial(context, sampleTargets);
  };
  return (
    <div data-tutorial={tutorial} data-ask={ask} data-pressed={pressed} style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: cssColor(new ThemeColorGetter().background(context)) }}>
      <UnsafeAppBar
        leading={
          <IconButton ref={userKey.attach} aria-label="Journal" onClick={press}>
            <MenuRounded />
          </IconButton>
        }
        title={
          <span ref={booksKey.attach} style={{ display: 'inline-flex', gap: 8 }}>
            <Chip label="Genesis" onClick={press} />
            <Chip label="1" onClick={press} />
          </span>
        }
        titleSpacing={0}
        actions={[
          <IconButton key="find" ref={findKey.attach} aria-label="Search" onClick={press}>
            <SearchRounded />
          </IconButton>,
          <IconButton key="custom" ref={customKey.attach} aria-label="Preferences" onClick={press}>
            <FormatSizeRounded />
          </IconButton>,
          <IconButton key="more" ref={moreKey.attach} aria-label="More" onClick={press}>
            <MoreVertRounded />
          </IconButton>,
        ]}
      />
      <div style={{ flex: 1, padding: '16px 24px' }}>
        <Button onClick={start}>start tutorial</Button>
        <div ref={verseKey.attach} data-testid="verse" onClick={press} style={cssTextStyle(new FontGetter().listTitle(context, true))}>
          1 In the beginning God created the heaven and the earth.
        </div>
      </div>
      <Fab ref={fabKey.attach} aria-label="Read" onClick={press} style={{ position: 'fixed', right: 16, bottom: 16 }}>
        <CloseRounded />
      </Fab>
    </div>
  );
}

/**
 * The wrapped components are created once, when the module loads, so looking up the same hash
 * again gives the same component type. The keys include the '#', as location.hash does.
 */
export const sharedViewSamples: Record<string, () => React.JSX.Element> = {
  '#app_bar': framed(AppBarSample),
  '#bottom_sheet': framed(BottomSheetSample),
  '#dialog': framed(DialogSample),
  '#small_views': framed(SmallViewsSample),
  '#chrome_bar': framed(ChromeBarSample),
  '#loading': framed(LoadingSample),
  '#tutorial': framed(TutorialSample),
};
