import { setBackgroundRunner } from './platform/background_scheduler';
import { setHomeWidget } from './platform/home_widget';
import { setNotifications } from './platform/notifications';
import { installPlatform } from './platform/platform';
import { shellHomeWidget, verseWidgetProvider } from './platform/shell/home_widget';
import { shellPreferenceStore } from './platform/shell/preference_store';
import { runnerBackgroundRunner, runnerNotifications, runnerPlatform, type RunnerScope } from './platform/shell/runner';
import { backgroundRunnerEvent } from './platform/shell/shell_names';
import { runnerTextStore } from './platform/shell/text_store';
import { buildSettings } from './sabreline/build_settings';
import { preparedSource } from './tessaro_bible/model/databases/background_data';
import { setBackgroundSource } from './tessaro_bible/model/databases/background_source';
import { setPreferenceStore } from './tessaro_bible/model/preferences/base';
import { setWidgetStore } from './tessaro_bible/model/preferences/settings';
import { backgroundTasks } from './tessaro_bible/view/functions/services/background';
import { appIcon } from './tessaro_bible/view/functions/services/notification_channel';

// The background context of the Android shell: the background runner loads this script anew
// for every run of its periodic job. It shares with the app only the key-value file, so the
// jobs read the verses that the app prepared there: the engine runs no database.
const scope = globalThis as unknown as RunnerScope;
const shared = runnerTextStore(scope.CapacitorKV);
const widget = shellHomeWidget(shared, verseWidgetProvider(buildSettings().applicationId));
installPlatform(runnerPlatform());
setBackgroundSource(preparedSource(shared));
setPreferenceStore(shellPreferenceStore(shared));
setWidgetStore(widget);
setHomeWidget(widget);
setNotifications(runnerNotifications(scope, shared, appIcon));
setBackgroundRunner(runnerBackgroundRunner(scope, shared, backgroundRunnerEvent));
backgroundTasks();
