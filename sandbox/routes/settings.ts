import { readFileSync } from 'node:fs';
import { version as appVersion } from '../../package.json';
import { GENERIC_API_CODE } from '../api_error';
import { type SandboxData, seedPart } from '../data';
import type { RouteFn } from '../router';

/** One record of the settings list, as the back end sends it: every value is text. */
export interface SandboxSettingRecord {
  readonly id: number;
  readonly created_at: number;
  updated_at: number;
  readonly status_message: string;
  readonly author_id: number;
  readonly code: string;
  readonly description: string;
  value: string;
}

declare module '../data' {
  interface SandboxData {
    readonly settings: SandboxSettingRecord[];
  }
}

export const API_VERSION = { version: '2.3.1', git_commit: '5c1e9a7' } as const;

/** Stands in a setting's value for the stand-in's own address, which only a request tells. */
const OWN_ORIGIN = '{stand-in}';

// 2024-02-01 00:00 UTC: when the settings were last edited on the back end.
const EDITED_AT = 1_706_745_600;

const seedSettings: readonly (readonly [code: string, value: string, description: string])[] = [
  ['GPSActivePeriod', '5', 'Период опроса геопозиции в активном режиме, с'],
  ['GPSPassivPeriod', '300', 'Период опроса геопозиции в фоне, с'],
  ['ScanDelay', '7', 'Пауза перед повторным сканированием того же кода, с'],
  ['MaxGPSRadius', '25', 'Допустимая погрешность геопозиции, м'],
  ['GPSValidPeriod', '30', 'Срок годности сохранённой геопозиции, с'],
  ['GPSForcePeriod', '1', 'Период опроса при уточнении геопозиции, с'],
  ['PaymentMinAmount', '250', 'Минимальная сумма вывода, баллы'],
  ['PaymentMaxAmount', '120000', 'Максимальная сумма вывода, баллы'],
  ['BlockPeriod', '100', 'Период блокировки'],
  ['AuthLoginMaxTry', '5', 'Число попыток ввода кода из СМС'],
  ['DaDataHintThreshold', '3', 'Число символов до первой подсказки адреса'],
  ['DaDataHintDelay', '500', 'Задержка подсказки адреса, мс'],
  ['InviteLinkLifeHours', '72', 'Срок действия ссылки-приглашения, ч'],
  // The stand-in waits this long before it sends another code to the same phone.
  ['SMSAuthCodePeriod', '60', 'Интервал повторной отправки СМС, с'],
  ['SMSAuthCodeEnterDelay', '1', 'Задержка перед вводом кода, с'],
  ['RegMaxTry', '5', 'Число попыток регистрации'],
  ['PassResetMaxTry', '5', 'Число попыток сброса'],
  ['GPSForceRegime', 'true', 'Уточнять геопозицию перед сканированием'],
  ['MaxGPSScanRadius', '100', 'Допуск расстояния до объекта при сканировании, м'],
  ['HypK', '1.2', 'Показатель степени в расчёте числа спутников'],
  ['EmergencyEmail', 'support@example.com', 'Почта поддержки'],
  // The documents and the store page are the stand-in's own pages, so that a run without a
  // network opens them too.
  [
    'URLforPDAgreement',
    `${OWN_ORIGIN}/pages/personal-data`,
    'Политика обработки персональных данных',
  ],
  ['URLforTermsOfAction', `${OWN_ORIGIN}/pages/rules`, 'Правила программы'],
  ['PaymentPeriod', '7', 'Период между выводами, дней'],
  ['PaymentDailyLimit', '3', 'Выводов в сутки'],
  ['PaymentDailyAmount', '30000', 'Сумма выводов в сутки, баллы'],
  ['PaymentMonthlongLimit', '20', 'Выводов в месяц'],
  ['PaymentMonthlongAmount', '120000', 'Сумма выводов в месяц, баллы'],
  ['ScanForOpinionSubsequent', '200', 'Сканирований до повторной просьбы об оценке'],
  ['ScanForOpinionFirst', '50', 'Сканирований до первой просьбы об оценке'],
  ['PaymentForOpinionSubsequent', '50', 'Выводов до повторной просьбы об оценке'],
  ['PaymentForOpinionFirst', '1', 'Выводов до первой просьбы об оценке'],
  ['AppScoreThresForMarket', '5', 'Оценка, с которой предлагаем оценить в магазине'],
  // The app's own version is both the oldest allowed and the newest published one, so a fresh
  // build neither is refused nor is asked to update; tests change them to drive those roads.
  ['MinAppVersion', appVersion, 'Минимальная поддерживаемая версия'],
  ['ActualAppVersion', appVersion, 'Актуальная версия'],
  ['AppMarketURL', `${OWN_ORIGIN}/pages/app`, 'Страница приложения в магазине'],
  // The home page's background by screen density; the stand-in serves the three pictures.
  ['homeHeaderURL1', `${OWN_ORIGIN}/pictures/home-header-1.svg`, 'Фон главной, плотность до 1,8'],
  ['homeHeaderURL2', `${OWN_ORIGIN}/pictures/home-header-2.svg`, 'Фон главной, плотность до 2,7'],
  ['homeHeaderURL3', `${OWN_ORIGIN}/pictures/home-header-3.svg`, 'Фон главной, плотность от 2,7'],
];

seedPart((data) =>
  Object.assign(data, {
    settings: seedSettings.map(([code, value, description], index) => ({
      id: index + 1,
      created_at: EDITED_AT,
      updated_at: EDITED_AT,
      status_message: '',
      author_id: 1,
      code,
      description,
      value,
    })),
  }),
);

/** The records as the list sends them to a client that reached the stand-in at `origin`. */
export function settingsAsServed(
  records: readonly SandboxSettingRecord[],
  origin: string,
): SandboxSettingRecord[] {
  return records.map((record) =>
    record.value.startsWith(OWN_ORIGIN)
      ? { ...record, value: origin + record.value.slice(OWN_ORIGIN.length) }
      : record,
  );
}

/** A whole-number setting as the back end itself applies it; `fallback` when unset or bad. */
export function settingNumber(data: SandboxData, code: string, fallback: number): number {
  const text = data.settings.find((record) => record.code === code)?.value.trim();
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
}

const homeHeaderPictures = new Map(
  ['1', '2', '3'].map((n) => [
    `home-header-${n}.svg`,
    readFileSync(new URL(`../fixtures/pictures/home_header_${n}.svg`, import.meta.url), 'utf8'),
  ]),
);

/** The stand-in's page for each address it gives out: a title and a line on what stands there. */
const standInPages: ReadonlyMap<string, readonly [title: string, body: string]> = new Map([
  [
    'personal-data',
    [
      'Политика обработки персональных данных',
      'Здесь программа публикует, какие данные участников она хранит и для чего.',
    ],
  ],
  ['rules', ['Правила программы', 'Здесь программа публикует правила начисления и вывода баллов.']],
  ['app', ['Страница приложения', 'Здесь открывается страница приложения в магазине.']],
  ['support-chat', ['Чат поддержки', 'Здесь открывается чат с линией поддержки в мессенджере.']],
]);

function pageHtml(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="ru"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    '<body style="font-family: sans-serif; margin: 24px; line-height: 1.4">',
    `<h1>${title}</h1><p>${body}</p>`,
    '<p style="color: #777">Страница тестового сервера.</p>',
    '</body></html>',
  ].join('');
}

export function settingsRoutes(route: RouteFn): void {
  // Read before sign-in, so no token is asked for.
  route('GET', '/v1/settings', ({ state, reply, headers }) =>
    reply.json(settingsAsServed(state.data.settings, `http://${headers.host ?? '127.0.0.1'}`)),
  );

  route('GET', '/pictures/:name', ({ params, reply }) => {
    const picture = homeHeaderPictures.get(params.name);
    return picture === undefined
      ? reply.error(404, GENERIC_API_CODE, 'No such picture')
      : reply.file(picture, 'image/svg+xml');
  });

  // Opened in the browser from the settings' addresses and the app's chat, without a token.
  route('GET', '/pages/:name', ({ params, reply }) => {
    const page = standInPages.get(params.name);
    return page === undefined
      ? reply.error(404, GENERIC_API_CODE, 'No such page')
      : reply.file(pageHtml(...page), 'text/html; charset=utf-8');
  });

  route('GET', '/v1/version', ({ reply }) => reply.json(API_VERSION));

  // Tests set values by code ({"MinAppVersion": "9.0.0"}); an unknown code adds a record.
  route('POST', '/__sandbox/settings', ({ body, state, reply }) => {
    const changes = body ?? {};
    if (
      typeof changes !== 'object' ||
      Array.isArray(changes) ||
      !Object.values(changes).every((value) => typeof value === 'string')
    ) {
      return reply.error(400, GENERIC_API_CODE, 'The body maps setting codes to text values');
    }
    const now = Math.floor(Date.now() / 1000);
    for (const [code, value] of Object.entries(changes as Record<string, string>)) {
      const record = state.data.settings.find((r) => r.code === code);
      if (record === undefined) {
        state.data.settings.push({
          id: state.data.settings.length + 1,
          created_at: now,
          updated_at: now,
          status_message: '',
          author_id: 1,
          code,
          description: '',
          value,
        });
      } else {
        record.value = value;
        record.updated_at = now;
      }
    }
    return reply.json(state.data.settings);
  });
}
