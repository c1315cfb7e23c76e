/*
 * Declares the registry keys of the scanner's repository and its two blocs.
 * `QRScannerControlsBloc` has a second type argument, the state it starts from, and that state
 * type needs no alias because no constant here has its name.
 */
import { token } from '@/lib/locator';
import type { QRScannerControlsSecureRepository as QRScannerControlsSecureRepositoryType } from '@/qr_code_scanner/infrastructure/repositories/qr_scanner_controls_secure_repository';
import type { QRScannerBloc as QRScannerBlocType } from '@/qr_code_scanner/presentation/bloc/qr_scanner/qr_scanner_bloc';
import type { QRScannerControlsBloc as QRScannerControlsBlocType } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_bloc';
import type { QRScannerControlsState } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_state';

export const QRScannerControlsSecureRepository = token<QRScannerControlsSecureRepositoryType>(
  'QRScannerControlsSecureRepository',
);
/** Made with its initial state; a state without a controller gets a new one of the camera view. */
export const QRScannerControlsBloc = token<QRScannerControlsBlocType, QRScannerControlsState>(
  'QRScannerControlsBloc',
);
/**
 * Unlike `QRScannerControlsBloc`, this key declares no starting state, as its single type argument
 * shows.
 */
export const QRScannerBloc = token<QRScannerBlocType>('QRScannerBloc');
