import { createElement, useEffect, useRef } from 'react';
import { debugLog } from '../../../../platform/logger';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Device } from '../../../controller/provider_interface/config_device';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { NotificationController } from '../../functions/services/notification_controller';
import { showDialog } from '../push/routes';
import { promptDelay, promptFor, systemPermissionLevel, type StartPrompt } from './app_screen_prompts';
import { startPromptsCode } from './screens_on_demand';

export type PromptDialog = 'tutorial' | 'notification' | 'rate';

/** Opens the dialog of a start-up prompt once its code is there; a failed load has logged why. */
function openPromptDialog(dialog: PromptDialog): void {
  startPromptsCode.load().then(
    (dialogs) => void showDialog(createElement(dialogs[dialog])),
    () => undefined,
  );
}

/** The prompt as it acts once its delay is over; the device was read when it was scheduled. */
function runPrompt(context: BuildContext, prompt: StartPrompt, device: { android: boolean; version: number }): void {
  const preferences = new Preferences();
  switch (prompt) {
    case 'tutorial':
      preferences.setAskTutorial(context);
      openPromptDialog('tutorial');
      return;
    case 'notifications': {
      preferences.setAskNotifications(context);
      if (!device.android) return;
      const notifications = new NotificationController();
      if (device.version < systemPermissionLevel) {
        notifications.hasPermission().then(
          (allowed) => allowed || openPromptDialog('notification'),
          (error: unknown) => debugLog(`Notification permission unknown: ${String(error)}`),
        );
      } else {
        notifications.setPermissions().catch((error: unknown) => debugLog(`Notification permission request failed: ${String(error)}`));
      }
      return;
    }
    case 'rate':
      openPromptDialog('rate');
  }
}

/**
 * At most one start-up prompt per run, 800 ms after the first build with the Bible screen
 * showing in which its condition holds. Called at every build of the app screen.
 */
export function useStartPrompts(context: BuildContext, main: number): void {
  const pending = useRef(true);
  const timer = useRef<number | undefined>(undefined);
  const preferences = new Preferences();
  const prompt = pending.current
    ? promptFor({
        useCounter: preferences.readUseCounter(context),
        askTutorial: preferences.watchAskTutorial(context),
        askNotifications: preferences.watchAskNotifications(context),
        askRate: preferences.watchAskRate(context),
        main,
      })
    : undefined;

  useEffect(
    () => () => {
      // Gone before its time: the prompt is still owed should the view come back.
      if (timer.current === undefined) return;
      window.clearTimeout(timer.current);
      timer.current = undefined;
      pending.current = true;
    },
    [],
  );

  useEffect(() => {
    if (!prompt || !pending.current) return;
    pending.current = false;
    const device = new Device();
    const found = { android: device.isAndroid(context), version: device.getVersion(context) };
    timer.current = window.setTimeout(() => {
      timer.current = undefined;
      runPrompt(context, prompt, found);
    }, promptDelay);
  });
}
