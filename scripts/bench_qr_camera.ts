// Writes the benchmark's fake camera: the seed code that a scan at the main user's shop credits,
// as the browser tests' camera shows it. Prints the code. Run by `scripts/bench_qr.mjs`.
import { writeQrCodeY4m } from '../e2e/support/fake_camera';
import { SCAN_CODES_AT_101 } from '../sandbox/seed_business_objects';

const [file] = process.argv.slice(2);
if (file === undefined) throw new Error('usage: bench_qr_camera.ts <file.y4m>');
writeQrCodeY4m(SCAN_CODES_AT_101[1], file);
process.stdout.write(SCAN_CODES_AT_101[1]);
