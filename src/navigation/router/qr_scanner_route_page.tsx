import { GeoExpositionBanner } from '@/location/presentation/components/geo_exposition_banner';
import { QRScannerPage } from '@/qr_code_scanner/presentation/pages/qr_scanner_page';

/** The scanner behind the location gate of the location screens. */
export function QRScannerRoutePage() {
  return <QRScannerPage gate={GeoExpositionBanner} />;
}
