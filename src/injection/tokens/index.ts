/**
 * The registry's keys, one per registered type, each declared in the file of its area (the
 * platform, the core, the REST layer, each feature). A namespace rather than an object, so
 * that the bundler resolves every `Tokens.X` to the key itself.
 */
export * as Tokens from './areas';
export { AppApi, AppRefreshApi, DaDataApi } from './instance_names';
