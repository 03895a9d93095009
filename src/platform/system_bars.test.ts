/*
 * Checks that the browser bars write the navigation colour into a single theme-color meta, whether
 * the page has one already or needs one added, and that setting the status bar leaves it alone.
 */
import { browserSystemBars } from './system_bars';

const style = { color: '#3e2723', dividerColor: '#4a3430', lightIcons: true };

describe('browserSystemBars', () => {
  // The tests share one document, and a meta left behind would turn the adding case into a reuse
  // case.
  afterEach(() => document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove()));

  it('puts the bar colour in the page theme colour it has', () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#000000';
    document.head.append(meta);
    browserSystemBars().setNavigationBar(style);
    // Comparing the whole list shows that #000000 was overwritten in place, with no second meta
    // beside it.
    expect([...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((held) => held.content)).toEqual(['#3e2723']);
  });

  it('leaves the theme colour to the navigation bar: the status bar has nothing a page can set', () => {
    const bars = browserSystemBars();
    bars.setNavigationBar(style);
    bars.setStatusBar({ lightIcons: false });
    expect([...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((held) => held.content)).toEqual(['#3e2723']);
  });

  it('adds the theme colour to a page without one', () => {
    browserSystemBars().setNavigationBar(style);
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#3e2723');
  });
});
