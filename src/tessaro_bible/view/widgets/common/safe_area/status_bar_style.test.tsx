/*
 * Checks which bar's icon style reaches the status bar, first on `StatusBarStyles` alone and then
 * through the hook in rendered trees. Both halves pass a recording `send` function, so an
 * expectation lists the styles sent and not the ones published. The table replays publish and
 * withdraw steps; the hook tests get the same calls by rerendering with another route, page
 * visibility or background.
 */
import { render } from '@testing-library/react';
import type { StatusBarStyle } from '../../../../../platform/system_bars';
import { black, white, withOpacity } from '../../../utils/styles/colors';
import type { Color } from '../../../utils/styles/color_scheme';
import { RouteContext, type RouteHandle } from '../../push/dialog_host';
import { PageShownContext } from '../page_shown';
import { StatusBarStyles, useStatusBarStyle } from './status_bar_style';

type Icons = 'light' | 'dark';

/** The icons of each style sent. */
function recorded() {
  // The callback keeps pushing into this same array after it is returned, so tests can look at it
  // again after each render.
  const sent: Icons[] = [];
  const styles = new StatusBarStyles((style: StatusBarStyle) => sent.push(style.lightIcons ? 'light' : 'dark'));
  return { sent, styles };
}
type Step = ['publish', bar: string, layer: number, icons: Icons] | ['withdraw', bar: string];

// The restyle case, traced: `a` gets order 0 and `b` order 1 in layer 0, so `b` decides.
// Publishing `a` twice more keeps its order 0 and sends nothing. When `b` is withdrawn, `a` is on
// top with its latest style, dark, and that is sent.
describe('StatusBarStyles', () => {
  // Each step is followed by what it sends: the icons, or '' for nothing.
  it.each([
    [
      'a route over the screen wins, and the screen takes over again when it goes',
      [['publish', 'screen', 0, 'dark'], ['publish', 'editor', 4, 'light'], ['withdraw', 'editor']],
      ['dark', 'light', 'dark'],
    ],
    [
      'a newer route lies over an older one, whatever order their bars publish in',
      [['publish', 'screen', 0, 'light'], ['publish', 'page', 2, 'dark'], ['publish', 'sheet', 1, 'light'], ['withdraw', 'page'], ['withdraw', 'sheet']],
      ['light', 'dark', '', 'light', ''],
    ],
    [
      'a screen page that shows under a route stays under it',
      [['publish', 'reader', 0, 'dark'], ['publish', 'editor', 3, 'light'], ['withdraw', 'reader'], ['publish', 'search', 0, 'dark'], ['withdraw', 'editor']],
      ['dark', 'light', '', '', 'dark'],
    ],
    [
      'within a layer the last published wins, and a restyle keeps its place',
      [['publish', 'a', 0, 'dark'], ['publish', 'b', 0, 'light'], ['publish', 'a', 0, 'light'], ['publish', 'a', 0, 'dark'], ['withdraw', 'b']],
      ['dark', 'light', '', '', 'dark'],
    ],
    [
      'the same style again, or a change under the top bar, sends nothing',
      [['publish', 'screen', 0, 'light'], ['publish', 'screen', 0, 'light'], ['publish', 'sheet', 1, 'light'], ['publish', 'screen', 0, 'dark'], ['publish', 'sheet', 1, 'light']],
      ['light', '', '', '', ''],
    ],
    [
      'with no bar left the style stays, and a bar of that style sends nothing',
      [['publish', 'search', 0, 'dark'], ['withdraw', 'search'], ['withdraw', 'search'], ['publish', 'about', 0, 'dark'], ['publish', 'about', 0, 'light']],
      ['dark', '', '', '', 'light'],
    ],
  ] satisfies [string, Step[], (Icons | '')[]][])('%s', (_case, steps, expected) => {
    const { sent, styles } = recorded();
    // `StatusBarStyles` knows a bar by object identity, so a name must give the same object in
    // every step; a new object would count as another bar.
    const bars = new Map<string, object>();
    const bar = (name: string) => bars.get(name) ?? bars.set(name, {}).get(name)!;
    const sentBySteps = steps.map((step) => {
      if (step[0] === 'publish') styles.publish(bar(step[1]), step[2], { lightIcons: step[3] === 'light' });
      else styles.withdraw(bar(step[1]));
      // Emptying the array leaves each step only its own sends. No send joins to '', and two sends
      // in one step would give 'dark light' and fail the comparison.
      return sent.splice(0).join(' ');
    });
    expect(sentBySteps).toEqual(expected);
  });
});

describe('useStatusBarStyle', () => {
  function Bar({ background, styles }: { background: Color; styles: StatusBarStyles }) {
    useStatusBarStyle(background, styles);
    return null;
  }

  // Each call makes a new handle, but the hook takes only `id` and `open` from it. A rerender with
  // an equal pair therefore leaves the layer as it was.
  const route = (id: number, open = true): RouteHandle => ({ id, open, close: () => undefined, exited: () => undefined });

  // The editor's bar stands outside the page's provider, so `pageShown` hides only the screen's
  // bar. The near-white background asks for dark icons and the half-transparent black for light
  // ones, which tells the two bars apart in `sent`.
  function Screen({ styles, pageShown = true, editor }: { styles: StatusBarStyles; pageShown?: boolean; editor?: RouteHandle }) {
    return (
      <>
        <PageShownContext.Provider value={pageShown}>
          <Bar background={0xfffffbff} styles={styles} />
        </PageShownContext.Provider>
        {editor && (
          <RouteContext.Provider value={editor}>
            <Bar background={withOpacity(black, 0.5)} styles={styles} />
          </RouteContext.Provider>
        )}
      </>
    );
  }

  it('follows the bar on top as a route opens, closes and goes', () => {
    const { sent, styles } = recorded();
    const view = render(<Screen styles={styles} />);
    view.rerender(<Screen styles={styles} editor={route(1)} />);
    // Same id and still open: the effects' dependencies are unchanged, so nothing is published
    // again.
    view.rerender(<Screen styles={styles} editor={route(1)} />);
    expect(sent).toEqual(['dark', 'light']);
    // Closing, the editor plays its transition over the screen, which decides again at once.
    view.rerender(<Screen styles={styles} editor={route(1, false)} />);
    // With `open` false the layer becomes undefined and the effect's cleanup withdraws the
    // editor's bar, although it is still mounted. The screen's dark style is then on top. Removing
    // the editor afterwards finds nothing left to withdraw, so the list stays the same.
    expect(sent).toEqual(['dark', 'light', 'dark']);
    view.rerender(<Screen styles={styles} />);
    expect(sent).toEqual(['dark', 'light', 'dark']);
  });

  it('publishes nothing from a hidden page, and starts when the page shows', () => {
    const { sent, styles } = recorded();
    const view = render(<Screen styles={styles} pageShown={false} />);
    expect(sent).toEqual([]);
    view.rerender(<Screen styles={styles} pageShown={false} editor={route(2)} />);
    // The page's bar now publishes dark in layer 0, under the editor in layer 2, so nothing is
    // sent until the editor goes in the next render.
    view.rerender(<Screen styles={styles} pageShown editor={route(2)} />);
    view.rerender(<Screen styles={styles} pageShown />);
    expect(sent).toEqual(['light', 'dark']);
  });

  it('sends the new style of a bar that turns dark, and hands over when the top bar unmounts', () => {
    const { sent, styles } = recorded();
    const view = render(<Bar background={white} styles={styles} />);
    // Only the background changes here, so the bar publishes again without being withdrawn first;
    // the following render has the same colour and sends nothing.
    view.rerender(<Bar background={0xff201b17} styles={styles} />);
    view.rerender(<Bar background={0xff201b17} styles={styles} />);
    expect(sent).toEqual(['dark', 'light']);
    view.unmount();
    // A second recorder starts with no style sent, so the screen's first dark style is expected in
    // its list.
    const over = recorded();
    const screen = render(<Screen styles={over.styles} editor={route(3)} />);
    screen.rerender(<Screen styles={over.styles} />);
    expect(over.sent).toEqual(['dark', 'light', 'dark']);
  });
});
