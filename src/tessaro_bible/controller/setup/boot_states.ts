/*
 * Gathers one boolean for each expected name and calls one of two callbacks when the set is
 * complete. The constructor files the flavour report itself, then starts the loaders, which answer
 * through checkProviders. A loader that stays silent leaves the step undecided, because there is
 * no timeout.
 */
import { debugLog } from '../../../platform/logger';
import type { BuildContext } from '../provider_interface/build_context';
import { stateLoaders, type LoaderReport, type LoaderReportName } from './loader_states';

export type BootReportName = 'flavor' | LoaderReportName;
export type BootReport = LoaderReport | { flavor: boolean };

/**
 * The type does not force this list to be complete. A name left out is not waited for, and a name
 * that no loader reports blocks the decision for good.
 */
const reportNames: readonly BootReportName[] = [
  'flavor',
  'useCounter',
  'deviceInfo',
  'selectedTheme',
  'selectedLanguage',
  'verseNotification',
  'currentMonth',
  'currentDay',
  'verseHour',
  'brightness',
  'selectedTranslation',
  'screenOn',
  'justifyText',
  'fontType',
  'fontSize',
  'boldFont',
  'displayNotes',
  'displaySuperscription',
  'displayCorrection',
  'lineDistance',
  'paragraphDistance',
  'recentSearch',
  'shareFontIndex',
  'shareAlignIndex',
  'shareNumbers',
  'sharePassage',
  'shareTag',
  'askTutorial',
  'askNotifications',
  'dayCounter',
  'widgetSystem',
  'widgetTheme',
  'widgetDarkMode',
  'widgetFrequency',
];

/** The settings step: every loader at once, decided when all 34 reports are in. */
export class BootStates {
  private flags = new Map<BootReportName, boolean>();
  private decided = false;

  constructor(
    context: BuildContext,
    private readonly onFailure: () => void,
    private readonly onSuccess: () => void,
    private readonly loaders = stateLoaders,
  ) {
    // With loaders that answer synchronously, a callback runs before this constructor returns, so
    // it must not rely on the new instance.
    this.checkProviders({ flavor: true });
    this.load(context);
  }

  load(context: BuildContext): void {
    for (const loader of this.loaders) loader(context, (report) => this.checkProviders(report));
  }

  checkProviders(report: BootReport): void {
    for (const [name, value] of Object.entries(report) as [BootReportName, boolean][]) this.flags.set(name, value);
    // A false value counts as present; only a missing name delays the decision.
    if (this.decided || reportNames.some((name) => !this.flags.has(name))) return;
    // Set before the callback, so a report made from inside it cannot decide again.
    this.decided = true;
    // The language decides nothing: without it every reader falls back to the flavour's default.
    if (reportNames.every((name) => name === 'selectedLanguage' || this.flags.get(name) === true)) {
      debugLog('PROVIDERS READY');
      this.onSuccess();
    } else {
      this.onFailure();
    }
  }
}
