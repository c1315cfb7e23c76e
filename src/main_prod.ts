// First, so that the stores start-up reads are opened while the rest is evaluated.
import './platform/browser_warm_up';
import { SettingsService } from './app/environment/settings_service';
import { warmedUp } from './platform/browser_warm_up';
import { BrowserPackageInfoPlatform } from './platform/package_info/browser';
import { sendStartUpRequests } from './splash/infrastructure/services/start_up_head_start';

// The page runs this module first, and alone: start-up's first requests leave from here while
// the rest of the app's code is still on its way.
const { files, secureStorage } = warmedUp;
/** The longest React's code waits for start-up's first requests to leave. */
const requestsWaitMs = 150;
const settings = files === undefined ? undefined : SettingsService.create(files);
const startUp =
  settings === undefined || secureStorage === undefined
    ? undefined
    : sendStartUpRequests({
        settings,
        secureStorage,
        packageInfo: new BrowserPackageInfoPlatform(),
        pageOrigin: window.location.origin,
      });

// React's code, then the app's, each evaluated in a task of its own: one task for both would
// keep the page from answering for longer than a phone user should wait. React's waits for the
// requests to leave: its evaluation holds the main thread for a long task, and the stores'
// answers the requests are made from would wait behind it. It waits a short while at most, so
// that a store slow to answer costs the start little.
const requestsLeft = Promise.race([
  startUp?.sent.catch(() => undefined),
  new Promise((resolve) => setTimeout(resolve, requestsWaitMs)),
]);
void requestsLeft
  .then(() => import('react-dom/client'))
  .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
  .then(() => import('./main'))
  .then(({ main }) => main({ startUp, settings }));
