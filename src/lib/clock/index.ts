export type { Clock, PeriodicTimer, Timer } from './clock';
export { clock, resetClock, setClock } from './current_clock';
export { FakeClock } from './fake_clock';
export { SystemClock, systemClock } from './system_clock';
