import { ChangeNotifier } from './change_notifier';

/** The home-screen widget's settings for the running app; each setter notifies only on a change. */
export class WidgetProvider extends ChangeNotifier {
  private system = true;
  private dark = false;
  /** 0 to 3: a new verse every 24, 12, 8 or 6 hours. */
  private frequencyIndex = 1;
  private themeIndex = 0;

  get systemTheme(): boolean {
    return this.system;
  }
  get darkMode(): boolean {
    return this.dark;
  }
  get frequency(): number {
    return this.frequencyIndex;
  }
  get selectedTheme(): number {
    return this.themeIndex;
  }

  setSystemTheme(value: boolean): void {
    if (this.system === value) return;
    this.system = value;
    this.notifyListeners();
  }

  setDarkMode(value: boolean): void {
    if (this.dark === value) return;
    this.dark = value;
    this.notifyListeners();
  }

  setFrequency(value: number): void {
    if (this.frequencyIndex === value) return;
    this.frequencyIndex = value;
    this.notifyListeners();
  }

  setSelectedTheme(value: number): void {
    if (this.themeIndex === value) return;
    this.themeIndex = value;
    this.notifyListeners();
  }
}
