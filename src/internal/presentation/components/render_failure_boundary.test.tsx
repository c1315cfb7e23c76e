/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { LoggerService } from '@/internal/infrastructure/services/logger_service';
import { Logger } from '@/lib/logging';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { RenderFailureBoundary } from './render_failure_boundary';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.test/42';
/**
 * Handed to the logger once for the whole run, so every case reads its reports from this same
 * object.
 */
const reporter = new MemoryCrashReporter();

beforeAll(async () => {
  // The boundary reports through the shared logger, so this has to be done before anything is
  // drawn; the empty printer keeps the log output quiet.
  await LoggerService.initialize({
    crashReportAddress: DSN,
    crashReporter: reporter,
    printer: () => {},
    logger: Logger.root,
  });
  AppLocalizations.replace(
    ProfileActivity.trading,
    new Map([
      [ProfileActivity.trading, { update: 'Обновить', unknownError: 'Что-то пошло не так' }],
    ]),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Emptied in place, since the logger goes on holding this reporter; a new array elsewhere would
  // not receive its reports.
  reporter.exceptions.length = 0;
});

/** Throws while drawing for as long as `broken.now` says so. */
const broken = { now: true };

/**
 * The flag lives outside React, so changing it redraws nothing: it counts only when Goal is next
 * drawn, which here takes a press of the retry button.
 */
function Goal() {
  // As a date out of range does once a screen formats it.
  if (broken.now)
    throw new RangeError('Invalid time value, token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln');
  return <p>Цель до 31 мая</p>;
}

describe('RenderFailureBoundary', () => {
  it('shows the failure view for a throw below it, reports it scrubbed, and the retry draws anew', () => {
    // React tells the console of every error a boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken.now = true;
    render(
      <div>
        <h1>Главная</h1>
        <RenderFailureBoundary testId="page-failure">
          <Goal />
        </RenderFailureBoundary>
      </div>,
    );

    expect(screen.getByTestId('page-failure').textContent).toContain('Что-то пошло не так');
    // The heading stands outside the boundary and must survive the throw beside it.
    expect(screen.getByRole('heading').textContent).toBe('Главная');
    // React may attempt a throwing draw more than once, but componentDidCatch runs once for the
    // caught failure, hence one report.
    expect(reporter.exceptions).toHaveLength(1);
    expect(reporter.exceptions[0]).toMatchObject({ type: 'RangeError' });
    expect(reporter.exceptions[0]?.value).toContain('Invalid time value');
    // The whole report is searched, not just its value, so the token's middle part may not slip
    // through in another field either.
    expect(JSON.stringify(reporter.exceptions)).not.toContain('eyJzdWIiOiIxIn0');

    // Still broken: the retry fails again in the same place, and is reported again.
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    expect(reporter.exceptions).toHaveLength(2);

    // The next press sets failed back to false and mounts Goal anew, this time without a throw, so
    // the count stays at two.
    broken.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(screen.queryByTestId('page-failure')).toBeNull();
    expect(screen.getByText('Цель до 31 мая')).toBeTruthy();
    expect(reporter.exceptions).toHaveLength(2);
  });
});
