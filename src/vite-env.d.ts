/// <reference types="vite/client" />

/**
 * Build settings: `.env.development` and `.env.test` hold working values; a production build
 * takes them from its environment and fails when one is missing. Read only through
 * `src/app/environment/build_settings.ts`.
 */
interface ImportMetaEnv {
  /** Production REST API root, ending in "/". */
  readonly VITE_API_ROOT_PROD?: string;
  /** The maker's staging REST API root. */
  readonly VITE_API_ROOT_STAGE?: string;
  /** The contractor's acceptance, development and test REST API roots. */
  readonly VITE_API_ROOT_KIRO_ACCEPT?: string;
  readonly VITE_API_ROOT_KIRO_DEV?: string;
  readonly VITE_API_ROOT_KIRO_TEST?: string;
  /** A per-feature API root is prefix + feature name + domain + "/", e.g. "https://api.x-" and ".example.com". */
  readonly VITE_STORY_API_ROOT_PREFIX?: string;
  readonly VITE_STORY_API_ROOT_DOMAIN?: string;
  /** Debugging aids show for API roots containing "://api.<prefix>-<word>.<domain>". */
  readonly VITE_DEBUG_API_HOST_PREFIX?: string;
  readonly VITE_DEBUG_API_DOMAIN?: string;
  /** Roots (path "/") of the production and the test deep-link domains. */
  readonly VITE_APP_LINK_ROOT_PROD?: string;
  readonly VITE_APP_LINK_ROOT_TEST?: string;
  /** Base of the address-suggestion API and its key (40 lowercase hexadecimal digits). */
  readonly VITE_DADATA_ENDPOINT?: string;
  readonly VITE_DADATA_API_KEY?: string;
  /** Push application ids (UUIDs) of production and of the development systems. */
  readonly VITE_ONESIGNAL_APP_ID_PROD?: string;
  readonly VITE_ONESIGNAL_APP_ID_DEV?: string;
  /** The app's listing id in the store, where the rating prompt sends users (decimal digits). */
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_SUPPORT_CHAT_URL?: string;
  /** Crash-report address; empty disables crash reporting. */
  readonly VITE_SENTRY_DSN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
