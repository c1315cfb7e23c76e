import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';

/** Host of the QR-code service printed on the packs. */
export const QR_CODE_SERVICE_HOST = 'qr.velk.ru';
/** The maker's web domain; any of its subdomains may also serve the codes. */
export const MAKER_WEB_DOMAIN = 'velk.ru';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * A link of the maker's QR codes: https, then exactly the service host or a subdomain of the
 * maker's domain, then a path whose last segment is word characters. The host must end right
 * where the path begins, so a look-alike such as "https://evil.test/x.velk.ru/abc" or
 * "https://qr.velk.ru.evil.test/abc" is not a code.
 */
export function qrCodeLinkPattern(serviceHost: string, makerDomain: string): RegExp {
  const host = `(?:${escapeRegExp(serviceHost)}|(?:[A-Za-z0-9-]+\\.)+${escapeRegExp(makerDomain)})`;
  return new RegExp(`^https://${host}(?:/.*)?/\\w+$`);
}

const defaultPattern = qrCodeLinkPattern(QR_CODE_SERVICE_HOST, MAKER_WEB_DOMAIN);

export class QrCodeValidator extends ValidationObject<string> {
  constructor(input: string, pattern: RegExp = defaultPattern) {
    super(pattern.test(input) ? ok(input) : err(ValidationError.invalidQRCode({ value: input })));
  }
}
