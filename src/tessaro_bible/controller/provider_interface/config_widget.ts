import { homeWidget } from '../../../platform/home_widget';
import { setIntPreference } from '../../model/preferences/base';
import { setBoolWidgetPreference, setIntWidgetPreference } from '../../model/preferences/settings';
import { WidgetProvider } from '../providers/widget';
import type { BuildContext } from './build_context';

/** The widget draws itself from its store, so it is redrawn once a save has been taken. */
function redrawWhenSaved(save: Promise<boolean>): void {
  void save.then((saved) => (saved ? homeWidget().updateWidget() : false));
}

/** The widget tab's settings: each setter starts the write and changes the holder at once. */
export class Widget {
  watchSystemTheme(context: BuildContext): boolean {
    return context.watch(WidgetProvider).systemTheme;
  }
  watchDarkMode(context: BuildContext): boolean {
    return context.watch(WidgetProvider).darkMode;
  }
  watchFrequency(context: BuildContext): number {
    return context.watch(WidgetProvider).frequency;
  }
  watchSelectedTheme(context: BuildContext): number {
    return context.watch(WidgetProvider).selectedTheme;
  }

  setSystemTheme(context: BuildContext, value: boolean): void {
    redrawWhenSaved(setBoolWidgetPreference('prefWidgetSystemTheme', value));
    context.read(WidgetProvider).setSystemTheme(value);
  }
  setDarkMode(context: BuildContext, value: boolean): void {
    redrawWhenSaved(setBoolWidgetPreference('prefWidgetDarkMode', value));
    context.read(WidgetProvider).setDarkMode(value);
  }
  setSelectedTheme(context: BuildContext, value: number): void {
    redrawWhenSaved(setIntWidgetPreference(value));
    context.read(WidgetProvider).setSelectedTheme(value);
  }
  /** The background job reads the new period at its next run; the widget is not redrawn. */
  setFrequency(context: BuildContext, value: number): void {
    void setIntPreference('prefWidgetFrequency', value);
    context.read(WidgetProvider).setFrequency(value);
  }
}
