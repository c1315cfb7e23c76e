export { getIt } from './get_it';
export type {
  Builder,
  EnvName,
  ParamBuilder,
  RegisterOptions,
  RegistrationInfo,
  RegistrationKind,
  ResolveOptions,
} from './locator';
export { Locator } from './locator';
export { LocatorError } from './locator_error';
export type { Token } from './token';
export { token } from './token';
