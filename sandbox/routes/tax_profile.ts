// Registers this area's seed data.
import '../seed_tax_profiles';
import { requireUser } from '../auth';
import { isWholeNumber, objectBody } from '../request_values';
import type { RouteFn } from '../router';
import type { SandboxTaxProfile } from '../seed_tax_profiles';

/** The back end's codes for a refused tax form. */
export const TAX_PROFILE_PASSPORT_CANT_BE_USED = 230;
export const TAX_PROFILE_DATA_IS_INCORRECT = 231;
export const TAX_PROFILE_ALREADY_EXIST = 232;

/**
 * A text of spaces alone fails, but the text itself is not trimmed, so a name with outer spaces is
 * filed with them.
 */
function text(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The form as filed, or undefined when a field is missing or out of its range. */
function filedProfile(body: Readonly<Record<string, unknown>>): SandboxTaxProfile | undefined {
  const {
    first_name,
    middle_name,
    last_name,
    passport_series,
    passport_number,
    birth_date,
    passport_issue,
  } = body;
  // In seconds with a fraction, to match the form's dates.
  const now = Date.now() / 1000;
  // The type checks stand before the comparisons because the fields arrive as unknown. Both ends
  // of each range pass: series 1 and 9999, number 1 and 999999. A birth date equal to the issue
  // date is refused.
  if (
    !text(first_name) ||
    !text(last_name) ||
    (middle_name !== undefined && typeof middle_name !== 'string') ||
    !isWholeNumber(passport_series) ||
    !isWholeNumber(passport_number) ||
    !isWholeNumber(birth_date) ||
    !isWholeNumber(passport_issue) ||
    passport_series < 1 ||
    passport_series > 9999 ||
    passport_number < 1 ||
    passport_number > 999_999 ||
    birth_date >= passport_issue ||
    passport_issue > now
  ) {
    return undefined;
  }
  // An absent middle name leaves its key out instead of storing undefined; an empty one is kept as
  // sent. Other fields of the body are dropped here.
  return {
    first_name,
    ...(middle_name === undefined ? {} : { middle_name }),
    last_name,
    passport_series,
    passport_number,
    birth_date,
    passport_issue,
  };
}

export function taxProfileRoutes(route: RouteFn): void {
  route('GET', '/v1/tax/profile/exists', (ctx) => {
    const { userId } = requireUser(ctx);
    return ctx.reply.json({ exists: ctx.state.data.taxProfiles.has(userId) });
  });

  route('POST', '/v1/tax/profile', (ctx) => {
    const { userId } = requireUser(ctx);
    const { state, reply } = ctx;
    // Checked before the body is read, so a second filing gets this code even when its form is
    // malformed.
    if (state.data.taxProfiles.has(userId)) {
      return reply.error(400, TAX_PROFILE_ALREADY_EXIST, 'A tax profile is already filed');
    }
    const profile = filedProfile(objectBody(ctx.body));
    if (profile === undefined) {
      return reply.error(400, TAX_PROFILE_DATA_IS_INCORRECT, 'The tax profile is incomplete');
    }
    // The user's own profile cannot match, since a user with one was answered above. Series and
    // number must both be equal; sharing one of them is no clash.
    const passportTaken = [...state.data.taxProfiles.values()].some(
      (other) =>
        other.passport_series === profile.passport_series &&
        other.passport_number === profile.passport_number,
    );
    if (passportTaken) {
      return reply.error(
        400,
        TAX_PROFILE_PASSPORT_CANT_BE_USED,
        'This passport is on another profile',
      );
    }
    state.data.taxProfiles.set(userId, profile);
    return reply.empty();
  });
}
