/*
 * Takes one new user through the real client classes against a sandbox back end, in a single long
 * test. The order of the steps matters, as each leaves what the next ones need: the code request
 * yields a token, verification turns it into a token pair, the stored pair opens sign-up, and
 * sign-up yields the profile whose id later steps use. The server's state serves twice, as the
 * source of the SMS code and as proof that logout took effect. At the end the log of requests is
 * compared as a whole with the expected sequence.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AuthSMSRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_request';
import { AuthSMSVerifyRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_request';
import { DeviceMeta } from '@/authorize/infrastructure/models/device_meta/device_meta';
import { DeviceMetaOS } from '@/authorize/infrastructure/models/device_meta/device_meta_os';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPointQuality } from '@/internal/infrastructure/models/geo_point_quality';
import { GeoLocation } from '@/location/infrastructure/models/geo_location';
import { GeoLocationList } from '@/location/infrastructure/models/geo_location_list';
import { type SandboxSession, startSandboxSession } from '@/network/testing/sandbox_session';
import { ChangeNameRequest } from '@/profile/infrastructure/models/change_name_request';
import { CreateUserRequest } from '@/profile/infrastructure/models/create_user_request';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { SplashSettingsClient } from '@/splash/infrastructure/clients/splash_settings_client';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { AgreementClient } from './agreement_client';
import { AuthClient } from './auth_client';
import { AuthRefreshClient } from './auth_refresh_client';
import { DictionaryClient } from './dictionary_client';
import { GPSLocationClient } from './gps_location_client';
import { LocalizationClient } from './localization_client';
import { NotificationClient } from './notification_client';
import { UserClient } from './user_client';
import { UserEventsClient } from './user_events_client';

let session: SandboxSession;

beforeEach(async () => {
  // Silenced before the sandbox starts, so that lines printed during its start-up are covered too.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  session = await startSandboxSession();
});

afterEach(() => session.close());

it('takes a new user from start-up through sign-up and every endpoint to logout', async () => {
  const { appApi, appRefreshApi, tokens } = session.stack;
  const phone = '79005550177';

  // Start-up, before anyone is signed in.
  const settingsClient = new SplashSettingsClient(appApi);
  const settings = await settingsClient.getGlobalSettings();
  expect(settings.smsAuthCodePeriod).toBe(60);
  expect((await settingsClient.getApiVersion()).gitCommit).not.toBe('');
  // The client resolves to the localization as JSON text and not as an object, so it is parsed
  // here before a key can be looked up.
  const texts = JSON.parse(await new LocalizationClient(appApi).getLocalization('0.1.0'));
  expect(texts.add).toEqual({ t_value: 'Добавить', b_value: 'Добавить' });

  // Sign-in of a phone the back end does not know.
  const auth = new AuthClient(appApi);
  await auth.checkPhoneNumberInStopList(phone);
  const device = new DeviceMeta({
    playerId: 'p-1',
    deviceModel: 'iPhone 15',
    os: new DeviceMetaOS({ name: 'iOS' }),
  });
  const { token } = await auth.sendSMS(new AuthSMSRequest({ deviceMeta: device, phone }));
  // Token and code come by two ways: the token in the reply, the code from the server's state,
  // where it is kept per phone. Verification needs both, and from the same request.
  const code = session.server.state.smsCodes.get(phone) ?? '';
  const pair = await auth.verifySMS(new AuthSMSVerifyRequest({ code, token }));
  expect(pair.userExists).toBe(false);
  // The clients below are handed no token themselves, so the pair has to be in the store before
  // the first signed-in call.
  await tokens.writeAuthorizationToken(pair);

  // Sign-up, then the signed-in shell.
  const users = new UserClient(appApi);
  const profile = await users.createUser(
    new CreateUserRequest({
      activity: ProfileActivity.trading,
      playerId: 'p-1',
      name: 'Павел Орлов',
      phone,
    }),
  );
  // The id is known only from the reply to `createUser`. It travels in the path, as the
  // `/v1/user/${profile.id}` entry of the final list shows, while the body carries the new name.
  await users.changeName(new ChangeNameRequest({ name: 'Павел Орлов-Краснов' }), profile.id);
  expect((await users.getCurrentUser()).name).toBe('Павел Орлов-Краснов');

  const agreements = new AgreementClient(appApi);
  const newest = await agreements.getNewest();
  expect(newest.all.length).toBeGreaterThan(0);
  // Approved one after another and not in parallel, so that the log holds the approvals in the
  // order of `newest.all`, which the final comparison counts on.
  for (const agreement of newest.all) await agreements.approve(agreement.id);
  // An approved edition is no longer offered, so the second read comes back empty. This read is
  // also why the path stands twice in the final list.
  expect((await agreements.getNewest()).all).toEqual([]);

  expect((await new DictionaryClient(appApi).getBins()).items.length).toBeGreaterThan(0);

  const notifications = new NotificationClient(appApi);
  expect(await notifications.list(0, 6)).toMatchObject({ total: 0, items: [] });
  await notifications.markAllNotificationsAsRead();

  await new GPSLocationClient(appApi).createLocationTracingHistory(
    new GeoLocationList({
      locations: [
        GeoLocation.fromDomain(
          new BackgroundLocation({
            geoPoint: new GeoPoint({
              lat: 59.93,
              long: 30.31,
              radius: 8,
              quality: GeoPointQuality.regular,
            }),
            timestamp: new Date(),
          }),
        ),
      ],
    }),
  );
  await new UserEventsClient(appApi).createEvent(UserEventRequest.goalOpened(301));

  // After sign-up the back end counts the user as existing, also on refresh.
  const refreshed = await new AuthRefreshClient(appRefreshApi).refreshAuthorizationToken();
  expect(refreshed.userExists).toBe(true);
  await tokens.writeAuthorizationToken(refreshed);

  await auth.logout();
  // Looks at the server's own tokens by user id, because the user has had two pairs by now, one
  // from verification and one from the refresh, and neither may remain.
  expect([...session.server.state.tokens.values()].some((t) => t.userId === profile.id)).toBe(
    false,
  );

  // Compares the full log in order, so an extra, missing, repeated or failed request breaks the
  // test. The approvals come from `newest.all`, read before anything was approved: with ids 2 and
  // 1 the list would expect `200 POST /v1/approve/2` and then `200 POST /v1/approve/1`. A call
  // added above needs its line here at the same place.
  expect(session.requests().map((r) => `${r.status} ${r.method} ${r.path}`)).toEqual([
    '200 GET /v1/settings',
    '200 GET /v1/version',
    '200 GET /v2/localization',
    `200 GET /v1/auth/check-phone/${phone}`,
    '200 POST /v1/auth/send-sms',
    '200 POST /v1/auth/verify-sms',
    '200 POST /v1/user',
    `200 POST /v1/user/${profile.id}`,
    '200 GET /v1/user/current',
    '200 GET /v1/agreement/newest',
    ...newest.all.map((a) => `200 POST /v1/approve/${a.id}`),
    '200 GET /v1/agreement/newest',
    '200 GET /v1/dictionary/bins',
    '200 GET /v1/notification',
    '200 POST /v1/notification',
    '200 POST /v1/gps_location',
    '200 POST /v1/event',
    '200 POST /v1/auth/refresh',
    '200 POST /v1/auth/logout',
  ]);
});
