/*
 * Runs the service against two hand-made clients, one that answers and one that always throws, and
 * checks both the returned result and the log. A listener on the root logger collects the
 * messages, so the tests see what the service reports without replacing its logger.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger } from '@/lib/logging';
import { err, ok, unit } from '@/lib/result';
import { TaxProfile } from '@/profile/infrastructure/models/tax_profile';
import { TaxProfileExistsRequest } from '@/profile/infrastructure/models/tax_profile_exists_request';
import { TaxProfileService } from './tax_profile_service';

let shouts: string[];
let stop: () => void;

beforeEach(() => {
  shouts = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    // Records of other levels are ignored, so an empty list means no failure was shouted, not that
    // nothing was logged.
    if (record.level === Level.SHOUT) shouts.push(record.message);
  });
  stop = () => subscription.unsubscribe();
});
// The root logger is shared; a listener left in place would go on collecting after its test.
afterEach(() => stop());

const answered = new TaxProfileService({
  getTaxProfileExists: async () => new TaxProfileExistsRequest({ exists: true }),
  updateTaxProfile: async () => {},
});
const broken = new TaxProfileService({
  getTaxProfileExists: async () => {
    throw new Error('down');
  },
  updateTaxProfile: async () => {
    throw new Error('down');
  },
});

it('answers what the client answers, and turns what it throws into a logged failure', async () => {
  expect(await answered.getTaxProfileExists()).toEqual(
    ok(new TaxProfileExistsRequest({ exists: true })),
  );
  expect(await answered.updateTaxProfile(TaxProfile.empty())).toEqual(ok(unit));
  expect(shouts).toEqual([]);

  // The expected message is the text form of the thrown error, 'Error: down', not its bare
  // message.
  const failure = err(AppError.unknown({ message: 'Error: down' }));
  expect(await broken.getTaxProfileExists()).toEqual(failure);
  expect(await broken.updateTaxProfile(TaxProfile.empty())).toEqual(failure);
  // Two entries in call order show that each failure is logged exactly once.
  expect(shouts).toEqual(['Failed to check for a tax profile', 'Failed to update tax profile']);
});
