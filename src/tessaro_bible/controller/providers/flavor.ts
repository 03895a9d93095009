import type { FlavorConfig, TranslationEntry } from '../../../sabreline/flavor_config';
import { ChangeNotifier } from './change_notifier';

/** Holds the build's configuration; set once by the splash screen, read ever after. */
export class FlavorProvider extends ChangeNotifier {
  flavorConfig: FlavorConfig | undefined;

  /** Put in once by the splash screen before any reader; no view watches it, so nothing is notified. */
  setFlavorConfig(config: FlavorConfig): void {
    this.flavorConfig = config;
  }

  private get config(): FlavorConfig {
    if (!this.flavorConfig) throw new Error('flavour configuration not loaded');
    return this.flavorConfig;
  }

  get defaultTranslations(): Map<string, number> {
    return this.config.defaultTranslations;
  }
  get defaultLang(): string {
    return this.config.defaultLang;
  }
  get androidId(): string {
    return this.config.Android_Id;
  }
  get iosId(): string {
    return this.config.iOS_Id;
  }
  get bibleVersion(): number {
    return this.config.BibleVersion;
  }
  get contentVersion(): number {
    return this.config.ContentVersion;
  }
  get userVersion(): number {
    return this.config.UserVersion;
  }
  get appVersion(): string {
    return this.config.AppVersion;
  }
  get legacyLang(): string {
    return this.config.legacyLang;
  }
  get legacyTranslation(): number {
    return this.config.legacyTranslation;
  }
  get linkPlayStore(): string {
    return this.config.PlayStore;
  }
  get linkWeb(): string {
    return this.config.Web;
  }
  get bibleContent(): Map<string, TranslationEntry[]> {
    return this.config.mapContent;
  }
}
