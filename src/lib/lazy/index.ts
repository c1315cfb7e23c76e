export { type LoadFailedProps, retryableLazy } from './retryable_lazy';
