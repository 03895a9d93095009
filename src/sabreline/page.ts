import { browserStorage } from '../platform/browser_platform';
import { debugLog } from '../platform/logger';

// The page's script. The SQL worker takes about as long to load its engine as the app's code
// takes to load and run, and a worker starts loading only while the page is idle; so the worker
// is made first and the app (main.tsx) loads beside it.
browserStorage();
import('./main').catch((error: unknown) => debugLog(`The app could not be loaded: ${String(error)}`));
