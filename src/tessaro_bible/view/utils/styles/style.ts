import { ColorWidgetGetter } from './getter_color_widget';
import { FontGetter } from './getter_font';
import { ReadingGetter } from './getter_reading';
import { ThemeBooksGetter } from './getter_theme_books';
import { ThemeColorGetter } from './getter_theme_color';

/** The style accessors; holds no state, created where styles are taken. */
export class Style {
  readonly themeColor = new ThemeColorGetter();
  readonly themeBooks = new ThemeBooksGetter();
  readonly colorWidget = new ColorWidgetGetter();
  readonly font = new FontGetter();
  readonly reading = new ReadingGetter();
}
