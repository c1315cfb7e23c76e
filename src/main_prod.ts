// First, so that the stores start-up reads are opened while the rest is evaluated.
import './platform/browser_warm_up';
import { SettingsService } from './app/environment/settings_service';
import { warmedUp } from './platform/browser_warm_up';
import { BrowserPackageInfoPlatform } from './platform/package_info/browser';
import { takeVectorPicturesFromPage } from './platform/picture_cache/vector_pictures';
import { sendStartUpRequests } from './splash/infrastructure/services/start_up_head_start';

// The page runs this module first, and alone: start-up's first requests leave from here while
// the rest of the app's code is still on its way.
const { files, secureStorage } = warmedUp;
/** The longest the app's code waits for start-up's first requests to leave. */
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

// Before the app's first drawing replaces the page's splash markup, whose logo it draws again.
takeVectorPicturesFromPage();

// React's code at once, then the app's, each evaluated in a task of its own: one task for both
// would keep the page from answering for longer than a phone user should wait. React's is
// short (its chunk is compiled ahead, see `vite.start_up.ts`) and fills the wait for the stores
// the first requests are made from. The app's waits for those requests to leave: its evaluation
// and first drawing are long tasks, and each answer of the stores would wait behind them. It
// waits a short while at most, so that a store slow to answer costs the start little.
const react = import('react-dom/client');
const requestsLeft = Promise.race([
  startUp?.sent.catch(() => undefined),
  new Promise((resolve) => setTimeout(resolve, requestsWaitMs)),
]);
void Promise.all([react, requestsLeft])
  .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
  .then(() => import('./main'))
  .then(({ main }) => main({ startUp, settings }));
