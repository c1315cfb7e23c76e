import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { isSecretKey, REDACTED, scrubPageAddress, scrubText, scrubValue } from './secret_scrubber';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

describe('isSecretKey', () => {
  it.each([
    'token',
    'access_token',
    'refresh_token',
    'accessToken',
    'Refresh-Token',
    'Authorization',
    'authorization',
    'code',
    'sms_code',
    'smsCode',
    'SMSCode',
    'card',
    'card_number',
    'cardNumber',
    'invite_uid',
    'invitation_code',
    'invitationCode',
    '~referring_link',
    'username',
    'firstName',
    'last_name',
    'phone',
    'phoneNumber',
    'passport_series',
    'passportNumber',
    'birth_date',
    'birthDate',
    'passport_issue',
    'name',
    'inn',
    'INN',
    'organization_inn',
    'initialInn',
  ])('%s is a secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each([
    'http_code',
    'api_code',
    'apiCode',
    'postal_code',
    'fias_code',
    'country_iso_code',
    'token_type',
    'tokens_count',
    'player_id',
    'message',
    'amount',
    'file_name',
    'object_name',
    'winner',
    'spinner',
    'phone_confirmed',
  ])('%s is not a secret', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('scrubText', () => {
  it.each([
    [
      'query token',
      'GET https://h.test/v1/a?token=abc123&page=2',
      'GET https://h.test/v1/a?token=[redacted]&page=2',
    ],
    [
      'query code and access_token',
      '/verify?code=123456&access_token=x.y',
      '/verify?code=[redacted]&access_token=[redacted]',
    ],
    [
      'query sms code last',
      'https://h.test/a?x=1&sms_code=654321',
      'https://h.test/a?x=1&sms_code=[redacted]',
    ],
    [
      'JSON body',
      '{"access_token":"abc","refresh_token": "def","user_exists":true}',
      '{"access_token":"[redacted]","refresh_token": "[redacted]","user_exists":true}',
    ],
    [
      'escaped JSON inside a text',
      'body: "{\\"token\\":\\"abc\\",\\"a\\":1}"',
      'body: "{\\"token\\":\\"[redacted]\\",\\"a\\":1}"',
    ],
    [
      'text form of a value',
      'AuthSMSVerifyRequest(code: 123456, token: qwe)',
      'AuthSMSVerifyRequest(code: [redacted], token: [redacted])',
    ],
    ['authorization header', 'Authorization: Bearer abc.def-ghi', 'Authorization: [redacted]'],
    [
      'bearer credential on its own',
      'sent Bearer abc.def-ghi twice',
      'sent Bearer [redacted] twice',
    ],
    ['JWT anywhere', `expired ${JWT} at noon`, `expired ${REDACTED} at noon`],
    ['card number as one run', 'card 4111111111111111 refused', 'card [redacted] refused'],
    ['card number in groups', 'pay to 4111 1111 1111 1111.', 'pay to [redacted].'],
    ['card number with dashes', '4111-1111-1111-1111', '[redacted]'],
    [
      'numeric card_number in JSON',
      '{"amount":100,"card_number":4111111111111111}',
      '{"amount":100,"card_number":[redacted]}',
    ],
    [
      'invitation code in a path',
      'https://h.test/v1/invitation/AbCdEf123456789012/info',
      'https://h.test/v1/invitation/[redacted]/info',
    ],
    [
      'invitation code in a body',
      '{"name":"Ann","invite_uid":"AbCdEf123456789012"}',
      '{"name":"[redacted]","invite_uid":"[redacted]"}',
    ],
    [
      'phone number in a path',
      'GET http://h.test/v1/auth/check-phone/79001112233 [403]',
      'GET http://h.test/v1/auth/check-phone/[redacted] [403]',
    ],
    [
      'phone numbers as people write them',
      'call +7 (900) 111-22-33, 8 900 111 22 33 or +79001112233.',
      'call [redacted], [redacted] or [redacted].',
    ],
    [
      "a mobile's ten digits, as the app keeps and shows them",
      'PhoneNumber(countryCode: 7, number: 9001112233) shown as 900 111-22-33',
      'PhoneNumber(countryCode: 7, number: [redacted]) shown as [redacted]',
    ],
    ['phone number in JSON', '{"to":"79001112233","ok":1}', '{"to":"[redacted]","ok":1}'],
    [
      'the tax form as sent',
      '{"first_name":"Анна","passport_series":4510,"passport_number":123456,"birth_date":631152000000,"passport_issue":1262304000000}',
      '{"first_name":"[redacted]","passport_series":[redacted],"passport_number":[redacted],"birth_date":[redacted],"passport_issue":[redacted]}',
    ],
    [
      'the profile as it arrives',
      '{"id":93,"name":"Анна","balance":200000,"inn":"7707083893"}',
      '{"id":93,"name":"[redacted]","balance":200000,"inn":"[redacted]"}',
    ],
    [
      'a text form with the tax number and the name',
      'Profile(id: 93, name: Анна, balance: 200000, inn: 770708389301)',
      'Profile(id: 93, name: [redacted], balance: 200000, inn: [redacted])',
    ],
    [
      'a text form of the passport and the birth date',
      'TaxProfileChanged(passportSeries: 4510, passportNumber: 123456, birthDate: 1990-01-01)',
      'TaxProfileChanged(passportSeries: [redacted], passportNumber: [redacted], birthDate: [redacted])',
    ],
    [
      'a tax number in a query',
      '/v1/objects?inn=7707083893&page=2',
      '/v1/objects?inn=[redacted]&page=2',
    ],
  ])('%s', (_, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['diagnostic codes', '{"http_code":400,"api_code":110,"message":"bad"}'],
    ['status texts', 'Request failed with status code 500'],
    ['absent secrets', '{"token":null,"code":""} token= &x=1'],
    ['15 and 17 digit runs', '411111111111111 41111111111111111'],
    ['digits inside identifiers', 'event a1234567890123456b'],
    ['a log time', 'INFO: 2024-01-02 03:04:05.678000 ready'],
    ['an address without secrets', 'https://h.test/v1/object/12/addqr?page=1'],
    ['a time in milliseconds', 'at 1700000000000 ms'],
    ['a UUID', 'player 00000000-0000-4000-8000-000000000001'],
    ['12 digits and a time in seconds', '790011122334 1700000000'],
  ])('leaves %s alone', (_, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('addresses of the app page', () => {
  const pageOrigin = 'https://app.example.test';
  const code = 'Hd3sV6yJf1Ua5Ge0Ro';

  it.each([
    [
      'an invitation link',
      `opened ${pageOrigin}/${code}?username=%D0%90%D0%BD%D0%BD%D0%B0`,
      `opened ${pageOrigin}/${REDACTED}?${REDACTED}`,
    ],
    ['a query and a fragment', `${pageOrigin}/?username=Ann#top`, `${pageOrigin}/?${REDACTED}`],
    [
      'a code deeper in the path',
      `"${pageOrigin}/join/${code}/"`,
      `"${pageOrigin}/join/${REDACTED}/"`,
    ],
    ['a bare query', `${pageOrigin}?ref=Ann`, `${pageOrigin}?${REDACTED}`],
  ])('lose %s', (_, text, expected) => {
    expect(scrubText(text, { pageOrigin })).toBe(expected);
  });

  it.each([
    ['a script in a trace', `at load (${pageOrigin}/assets/index-B3xYz12a.js:10:20)`],
    ['the page itself', `${pageOrigin}/ and ${pageOrigin}`],
    ['another port', `${pageOrigin}:8443/${code}?page=2`],
    ['a longer host', `https://app.example.test.evil.test/${code}?page=2`],
    ['another host', `https://api.example.test/v1/objects?page=2`],
  ])('leave %s alone', (_, text) => {
    expect(scrubText(text, { pageOrigin })).toBe(text);
  });

  it.each([
    ['a path with a code and a query', `/${code}?username=Ann`, `/${REDACTED}?${REDACTED}`],
    ['the root', '/', '/'],
    ['an absolute address', `${pageOrigin}/${code}`, `${pageOrigin}/${REDACTED}`],
    ['an address of another host', 'https://links.test/x?page=2', 'https://links.test/x?page=2'],
  ])('as navigation records them: %s', (_, address, expected) => {
    expect(scrubPageAddress(address, pageOrigin)).toBe(expected);
  });

  it('are recognised at any depth of a value', () => {
    expect(
      scrubValue({ request: { url: `${pageOrigin}/${code}?username=Ann` } }, { pageOrigin }),
    ).toEqual({
      request: { url: `${pageOrigin}/${REDACTED}?${REDACTED}` },
    });
  });
});

describe('scrubValue', () => {
  it('replaces secrets at any depth and leaves the input untouched', () => {
    const input = {
      data: { auth: [{ access_token: 'a', user_exists: true }], nested: { refreshToken: 'r' } },
      request: { code: 123456, phone: '79990000000' },
      card: { number: '4111111111111111' },
      note: 'see ?token=abc',
      empty: { token: null },
      profile: { name: 'Анна', inn: '7707083893', activity: 1 },
      tax_profile: { passport_series: 4510, passport_number: 123456, birth_date: 631152000000 },
    };
    const snapshot = structuredClone(input);

    expect(scrubValue(input)).toEqual({
      data: {
        auth: [{ access_token: REDACTED, user_exists: true }],
        nested: { refreshToken: REDACTED },
      },
      request: { code: REDACTED, phone: REDACTED },
      card: REDACTED,
      note: `see ?token=${REDACTED}`,
      empty: { token: null },
      profile: { name: REDACTED, inn: REDACTED, activity: 1 },
      tax_profile: { passport_series: REDACTED, passport_number: REDACTED, birth_date: REDACTED },
    });
    expect(input).toEqual(snapshot);
  });

  it('removes the authorization header of a request config', () => {
    const headers = new AxiosHeaders({
      Authorization: `Bearer ${JWT}`,
      Accept: 'application/json',
    });

    expect(scrubValue({ config: { headers } })).toEqual({
      config: { headers: { Authorization: REDACTED, Accept: 'application/json' } },
    });
  });

  it('keeps maps and errors, and ends cycles', () => {
    const cyclic: Record<string, unknown> = { label: 'loop' };
    cyclic.self = cyclic;
    const error = new TypeError('bad token=abc');

    const result = scrubValue({
      map: new Map([['sms_code', '123456']]),
      error,
      cyclic,
    });

    expect(result.map).toEqual(new Map([['sms_code', REDACTED]]));
    expect(result.error).toBeInstanceOf(Error);
    expect(result.error.name).toBe('TypeError');
    expect(result.error.message).toBe(`bad token=${REDACTED}`);
    expect(result.cyclic).toEqual({ label: 'loop', self: '[circular]' });
  });
});
