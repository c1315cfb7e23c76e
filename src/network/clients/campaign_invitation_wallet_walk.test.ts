/*
 * Drives five endpoint clients over one shared API object against a sandbox session, all within a
 * single test. Later steps feed on earlier answers: the invitation code made by user 1 is accepted
 * by user 4, and the newest payout in the history must be the one just created. The request log is
 * kept for the whole walk, so the closing assertions cover what users 1, 4 and 3 sent between
 * them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { InvitationDecision } from '@/invitation/infrastructure/models/invitation_decision';
import { InviteRequest } from '@/invitation/infrastructure/models/invite_request';
import { type SandboxSession, startSandboxSession } from '@/network/testing/sandbox_session';
import { CreatePayoutRequest } from '@/payments/infrastructure/models/create_payout_request';
import { TaxProfile } from '@/profile/infrastructure/models/tax_profile';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { CampaignsClient } from './campaigns_client';
import { GoalClient } from './goal_client';
import { InvitationsClient } from './invitations_client';
import { PaymentsClient } from './payments_client';
import { TaxProfileClient } from './tax_profile_client';

let session: SandboxSession;

beforeAll(async () => {
  session = await startSandboxSession();
});

afterAll(() => session.close());

// One pass over every campaign, invitation, payment, tax-profile and goal operation, with the
// app's main client as the registry builds it, each answered and read without a failure.
it('walks every campaign, invitation, payment, tax-profile and goal endpoint', async () => {
  // The clients are built once and outlive the three sign-ins, because signInAs changes the user
  // behind this same API object.
  const api = session.stack.appApi;
  const campaigns = new CampaignsClient(api);
  const invitations = new InvitationsClient(api);
  const payments = new PaymentsClient(api);
  const taxProfile = new TaxProfileClient(api);
  const goals = new GoalClient(api);

  await session.signInAs(1);
  expect((await campaigns.getAvailableCampaigns(102)).map((c) => c.id)).toEqual([201, 202]);
  expect((await campaigns.getSubscribedCampaigns(101)).map((c) => c.id)).toEqual([201, 204]);
  expect((await campaigns.getCampaignV2(201)).tariffs).toHaveLength(2);
  // Campaign 201 has just been seen in the available list of object 102, which is what lets this
  // join succeed.
  await campaigns.subscribeOnCampaign(201, 102);

  // The answer's url field is what the later invitation calls take as their code. The object id
  // goes out as the text '102' and comes back as the number 102 in both reads.
  const { url: code } = await invitations.createInvitation(
    '102',
    new InviteRequest({ role: UserRole.worker() }),
  );
  expect((await invitations.getInvitationInfo(code)).object.id).toBe(102);
  expect((await invitations.getInvitationPayload(code)).objID).toBe(102);

  const payout = await payments.createPayout(
    new CreatePayoutRequest({ amount: 500, cardNumber: 4276380012345678n }),
    'k',
  );
  const history = await payments.getPayoutHistory(0, 20);
  // Relies on the history being sent newest first, so index 0 is the payout created above.
  const newest = history.payments[0]!;
  expect(newest.number).toBe(payout.paymentNumber);
  expect((await payments.getPayout(newest.id)).amount).toBe(500);
  expect((await payments.getIncomeHistory(0, 20)).transactions.length).toBeGreaterThan(0);
  expect((await taxProfile.getTaxProfileExists()).exists).toBe(true);

  const { goals: list } = await goals.goals();
  expect((await goals.goal(list[0]!.id)).id).toBe(list[0]!.id);

  await session.signInAs(4);
  await invitations.setInvitationDecision(InvitationDecision.accept, code);

  await session.signInAs(3);
  // Date.UTC counts months from zero: (1990, 2, 8) is 8 March 1990 and (2010, 3, 1) is 1 April
  // 2010.
  await taxProfile.updateTaxProfile(
    new TaxProfile({
      firstName: 'Алексей',
      lastName: 'Смирнов',
      passportSeries: 4512,
      passportNumber: 98_765,
      birthDate: new Date(Date.UTC(1990, 2, 8)),
      passportIssue: new Date(Date.UTC(2010, 3, 1)),
    }),
  );

  // The set folds the log into distinct method and status pairs, so one unexpected status adds a
  // fourth entry and fails the comparison.
  const walked = new Set(session.requests().map((r) => `${r.method} ${r.status}`));
  expect(walked).toEqual(new Set(['GET 200', 'POST 200', 'POST 204']));
  // Sixteen operations, one request each: nothing was retried or refreshed on the way.
  expect(session.requests()).toHaveLength(16);
});
