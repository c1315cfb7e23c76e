/*
 * Adds to the build context a getter that reads the nearest `QRScannerControlsBloc` from the scope
 * at each access; the module augmentation gives it its type.
 */
import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { QRScannerControlsBloc } from './qr_scanner_controls_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The scanner screen's `QRScannerControlsBloc`, without subscribing to it. */
    readonly qrScannerControlsBloc: QRScannerControlsBloc;
  }
}

defineBuildContextGetter('qrScannerControlsBloc', (context) =>
  context.scope.read(QRScannerControlsBloc),
);
