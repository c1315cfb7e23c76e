import { Level, Logger } from '@/lib/logging';

/**
 * The writing half of the app's logger. Every part of the app logs through it; where the
 * records go (console or crash reporter) is decided once by `LoggerService.initialize()`.
 */
export const logger = {
  fine(message: string): void {
    Logger.root.log(Level.FINE, message);
  },
  info(message: string, error?: unknown): void {
    Logger.root.log(Level.INFO, message, error);
  },
  warning(message: string): void {
    Logger.root.log(Level.WARNING, message);
  },
  severe(message: string): void {
    Logger.root.log(Level.SEVERE, message);
  },
  shout(message: string, error?: unknown, stackTrace?: string): void {
    Logger.root.log(Level.SHOUT, message, error, stackTrace ?? stackOf(error));
  },
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
