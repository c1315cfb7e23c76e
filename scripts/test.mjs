// Runs every check of the project in turn and ends with one line: "N passed, N failed".
// The type check and the linter count as one check each; Vitest and Playwright count their tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const outDir = join(process.cwd(), 'test-results', 'summary');
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function single(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else failed += 1;
}

single('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
single('Lint', 'npx', ['biome', 'check', '.']);

const vitestJson = join(outDir, 'vitest.json');
const vitestOk = run('Unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitest = readJson(vitestJson);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A suite that fails to load has no failed test of its own but must still fail the run.
  if (!vitestOk && !vitest.numFailedTests) failed += 1;
} else if (!vitestOk) {
  failed += 1;
}

const playwrightJson = join(outDir, 'playwright.json');
const playwrightOk = run('Browser tests', 'npx', ['playwright', 'test'], {
  PLAYWRIGHT_REPORTER_JSON: playwrightJson,
});
const stats = readJson(playwrightJson)?.stats;
if (stats) {
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  if (!playwrightOk && !stats.unexpected) failed += 1;
} else if (!playwrightOk) {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
