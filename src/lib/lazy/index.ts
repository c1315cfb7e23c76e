export { type LoadFailedProps, type RetryableLazyOptions, retryableLazy } from './retryable_lazy';
