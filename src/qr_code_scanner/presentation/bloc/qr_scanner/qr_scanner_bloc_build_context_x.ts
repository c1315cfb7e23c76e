/*
 * Gives `BuildContext` a `qrScannerBloc` getter: the module augmentation supplies its type, and
 * the call at the end registers the lookup in the context's scope.
 */
import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { QRScannerBloc } from './qr_scanner_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The scanner screen's `QRScannerBloc`, without subscribing to it. */
    readonly qrScannerBloc: QRScannerBloc;
  }
}

defineBuildContextGetter('qrScannerBloc', (context) => context.scope.read(QRScannerBloc));
