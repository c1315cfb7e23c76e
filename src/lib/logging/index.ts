export { Level } from './level';
export type { LogRecord } from './log_record';
export { Logger } from './logger';
