import { StringX } from '@/internal/infrastructure/extensions/string_x';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { ok, type Result, type Unit } from '@/lib/result';

/** Whether the scanner's torch was last on, kept from one opening of the scanner to the next. */
export class QRScannerControlsSecureRepository extends SecureRepository {
  /** Nothing stored yet is the failure side, not false: the caller decides what that means. */
  async readTorchMode(): Promise<Result<boolean, AppError>> {
    const read = await this.read(SecureStorageKey.isTorchOn);
    return read.ok ? ok(StringX.toBoolean(read.value)) : read;
  }

  writeTorchMode(on: boolean): Promise<Result<Unit, AppError>> {
    return this.write(SecureStorageKey.isTorchOn, on ? 'true' : 'false');
  }
}
