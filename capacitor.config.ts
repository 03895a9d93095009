import type { CapacitorConfig } from '@capacitor/cli';
import settings from './build_settings.json';
import { backgroundRunnerEvent, backgroundRunnerScript, sharedStoreName } from './src/platform/shell/shell_names';

// The CLI loads this file as CommonJS, so it reads the settings file itself; APP_ID overrides it as for the web build.
const config: CapacitorConfig = {
  appId: process.env.APP_ID || settings.applicationId,
  appName: settings.titles.en.installName,
  webDir: 'dist',
  plugins: {
    // The start-up releases the splash once its first screen is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#fffbff', androidScaleType: 'CENTER_CROP' },
    BackgroundRunner: {
      label: sharedStoreName,
      src: backgroundRunnerScript,
      event: backgroundRunnerEvent,
      repeat: true,
      // WorkManager's shortest period, which is also its default.
      interval: 15,
      autoStart: true,
    },
  },
};

export default config;
