import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { DioFailureHandler } from './dio_failure_handler';

/** From here on `AppError.fromException` classifies HTTP-client failures. */
export function installNetworkFailureMapping(): void {
  AppError.installHttpFailureClassifier((failure) => new DioFailureHandler(failure).message);
}
