import { type SandboxData, seedPart } from './data';

/** A campaign as the back end keeps it; the wire form is made from it per request. */
export interface SandboxCampaign {
  readonly id: number;
  readonly status: number;
  readonly position: number;
  readonly name: string;
  readonly photo_url: string;
  readonly description: string;
  readonly is_new: boolean;
  readonly begin_at: number;
  readonly end_at: number;
  /** Left out of the wire form when absent, as the back end does for older campaigns. */
  readonly tariffs?: readonly SandboxTariff[];
  readonly activity?: readonly number[];
  readonly region?: readonly number[];
  /** Joining it is refused with the back end's code for a failed subscription. */
  readonly refusesSubscription?: boolean;
}

export interface SandboxTariff {
  readonly id: number;
  readonly ei_id?: number;
  readonly value: number;
  readonly status: number;
  readonly author_id: number;
  readonly campaign_id: number;
  readonly nomenclature_id: number;
  readonly status_message: string;
  readonly ei_description?: string;
  readonly nomenclature_description?: string;
  readonly created_at: number;
  readonly updated_at: number;
}

/** Which campaigns a business object may still join and which it has joined. */
export interface SandboxCampaignAccess {
  readonly available: Set<number>;
  readonly subscribed: Set<number>;
}

declare module './data' {
  interface SandboxData {
    /** By id, 201 and up; those of object 130 from 300. */
    readonly campaigns: Map<number, SandboxCampaign>;
    /** By business-object id; an object not here has no campaign to join or joined. */
    readonly campaignAccess: Map<number, SandboxCampaignAccess>;
  }
}

const at = (iso: string): number => Date.parse(iso) / 1000;

/** Stands in for the stand-in's own address, which only a request tells. */
export const STAND_IN_ORIGIN = '{stand-in}';
/** Where the stand-in serves the campaigns' pictures, by campaign id. */
export const CAMPAIGN_PICTURES = `${STAND_IN_ORIGIN}/pictures/campaigns/`;
/** A picture address of the stand-in that answers 404. */
export const MISSING_CAMPAIGN_PICTURE = `${CAMPAIGN_PICTURES}missing.svg`;

function tariff(
  campaignId: number,
  id: number,
  fields: Pick<SandboxTariff, 'value' | 'nomenclature_id'> & Partial<SandboxTariff>,
): SandboxTariff {
  return {
    id,
    status: 1,
    author_id: 4,
    campaign_id: campaignId,
    status_message: '',
    created_at: at('2025-02-20T09:00:00Z'),
    updated_at: at('2025-02-25T12:30:00Z'),
    ...fields,
  };
}

const DAY = 86_400;

// The campaigns of object 130, dated from the day the stand-in starts so that their days left
// read the same on any day.
function distributionCampaigns(now: number): SandboxCampaign[] {
  const base = { status: 1, activity: [1], region: [16] } as const;
  return [
    {
      ...base,
      id: 300,
      position: 1,
      name: 'Кровельный сезон: баллы за каждую упаковку',
      photo_url: `${CAMPAIGN_PICTURES}300.svg`,
      description:
        'Магазинам — баллы за каждую упаковку кровельных материалов, проданную до конца акции. ' +
        'Баллы начисляются после сканирования кода с упаковки на точке продаж. ' +
        'Участвуют все точки, подключённые к программе, в регионах проведения акции. ' +
        'Подробные условия — у вашего менеджера.',
      is_new: true,
      begin_at: now - 10 * DAY,
      end_at: now + 25 * DAY + 3600,
      tariffs: [
        tariff(300, 31, {
          ei_id: 4,
          value: 50,
          nomenclature_id: 3001,
          ei_description: 'за упаковку\\nот 10 штук',
          nomenclature_description: 'Мастика кровельная 20 кг',
        }),
        tariff(300, 32, { value: 25, nomenclature_id: 3002 }),
        tariff(300, 33, {
          ei_id: 3,
          value: 1200,
          nomenclature_id: 3003,
          ei_description: 'за паллету',
          nomenclature_description: 'Праймер битумный 18 л',
        }),
      ],
    },
    {
      ...base,
      id: 301,
      position: 2,
      name: 'Тёплый дом',
      photo_url: `${CAMPAIGN_PICTURES}301.svg`,
      description: 'Баллы за утеплитель и клей для теплоизоляции.',
      is_new: false,
      begin_at: now - 40 * DAY,
      end_at: now + 11 * DAY + 3600,
    },
    {
      ...base,
      id: 302,
      position: 3,
      name: 'Фасадные работы',
      photo_url: MISSING_CAMPAIGN_PICTURE,
      description: '',
      is_new: false,
      begin_at: now - 5 * DAY,
      end_at: now + 60 * DAY,
    },
    {
      ...base,
      id: 303,
      position: 4,
      // Longer than the three lines a card gives a name.
      name: 'Бонус прорабу: двойные баллы за наливные полы, штукатурку, шпаклёвку и плиточный клей на всех объектах',
      photo_url: `${CAMPAIGN_PICTURES}303.svg`,
      description: 'Баллы бригадам за наливные полы.',
      is_new: false,
      begin_at: now - 90 * DAY,
      end_at: now + 21 * DAY + 3600,
    },
    {
      ...base,
      id: 304,
      position: 5,
      name: 'Закрытый клуб',
      photo_url: `${CAMPAIGN_PICTURES}304.svg`,
      description: 'Только для приглашённых точек.',
      is_new: true,
      begin_at: now - DAY,
      end_at: now + 30 * DAY,
      refusesSubscription: true,
    },
  ];
}

// The campaigns of the object pages' outlets and site in Samara (objects 112, 115 and 116),
// running whenever the stand-in starts.
function objectPagesCampaigns(now: number): SandboxCampaign[] {
  const base = { status: 1, region: [63], begin_at: now - 3 * DAY } as const;
  return [
    {
      ...base,
      id: 206,
      position: 5,
      name: 'Самарская весна',
      photo_url: `${CAMPAIGN_PICTURES}206.svg`,
      description: 'Магазинам Самары — 20 баллов за каждый мешок клея для газобетона.',
      is_new: true,
      end_at: now + 40 * DAY,
      activity: [1],
    },
    {
      ...base,
      id: 207,
      position: 6,
      name: 'Двойные баллы на Волге',
      photo_url: `${CAMPAIGN_PICTURES}207.svg`,
      description: 'Двойные баллы за сканирование на точках и объектах Самарской области.',
      is_new: false,
      end_at: now + 15 * DAY,
      activity: [1, 2],
    },
  ];
}

function seedCampaigns(): SandboxCampaign[] {
  return [
    {
      id: 201,
      status: 1,
      position: 1,
      name: 'Весенний старт',
      photo_url: `${CAMPAIGN_PICTURES}201.svg`,
      description: 'Двойные баллы за каждый отсканированный мешок штукатурки до конца апреля.',
      is_new: true,
      begin_at: at('2025-03-01T00:00:00Z'),
      end_at: at('2025-04-30T20:59:59Z'),
      tariffs: [
        tariff(201, 1, {
          ei_id: 3,
          value: 30,
          nomenclature_id: 1101,
          ei_description: 'за мешок',
          nomenclature_description: 'Штукатурка гипсовая 30 кг',
        }),
        tariff(201, 2, {
          ei_id: 3,
          value: 20,
          nomenclature_id: 1102,
          ei_description: 'за мешок',
          nomenclature_description: 'Шпаклёвка финишная 20 кг',
        }),
      ],
      activity: [1, 2],
      region: [16, 77],
    },
    {
      id: 202,
      status: 1,
      position: 2,
      name: 'Клей для плитки: баллы за отгрузку',
      photo_url: `${CAMPAIGN_PICTURES}202.svg`,
      description: 'Магазинам — 15 баллов за каждый мешок плиточного клея, проданный в марте.',
      is_new: false,
      begin_at: at('2025-03-01T00:00:00Z'),
      end_at: at('2025-03-31T20:59:59Z'),
      // A tariff of an older campaign: no unit and no texts.
      tariffs: [tariff(202, 3, { value: 15, nomenclature_id: 1201 })],
      activity: [1],
      region: [16],
    },
    {
      id: 203,
      status: 1,
      position: 3,
      name: 'Стройка года',
      photo_url: `${CAMPAIGN_PICTURES}203.svg`,
      description: '',
      is_new: false,
      begin_at: at('2025-01-15T00:00:00Z'),
      end_at: at('2025-12-31T20:59:59Z'),
      tariffs: [],
      activity: [2],
      region: [16],
    },
    {
      id: 204,
      status: 1,
      // The same position as 203: the lists keep their stored order.
      position: 3,
      name: 'Летний марафон',
      photo_url: `${CAMPAIGN_PICTURES}204.svg`,
      description: 'Сканируйте коды всё лето и получайте призы за каждую тысячу баллов.',
      is_new: true,
      begin_at: at('2025-06-01T00:00:00Z'),
      end_at: at('2025-08-31T20:59:59Z'),
      activity: [1, 2],
    },
    {
      id: 205,
      status: 1,
      position: 4,
      name: 'Наливной пол — бонус прорабу',
      photo_url: `${CAMPAIGN_PICTURES}205.svg`,
      description: 'Бригадам на объектах — 40 баллов за мешок наливного пола.',
      is_new: false,
      begin_at: at('2025-02-01T00:00:00Z'),
      end_at: at('2025-05-31T20:59:59Z'),
      tariffs: [
        tariff(205, 4, {
          ei_id: 3,
          value: 40,
          nomenclature_id: 1501,
          ei_description: 'за мешок',
          nomenclature_description: 'Наливной пол быстротвердеющий 25 кг',
        }),
      ],
      activity: [2],
      region: [16, 63],
    },
  ];
}

// Trade objects see the trade campaigns, building sites the building ones, and objects that are
// not active have none. The objects' counters (campaigns_available, subscribed_on) are read from
// here, so that a banner never offers what the campaigns page does not list.
const access: readonly [number, readonly number[], readonly number[]][] = [
  [101, [202], [201, 204]],
  [102, [201, 202], []],
  [103, [], [201]],
  [107, [205], [203]],
  [112, [206], []],
  [115, [204, 206], [207]],
  [116, [205], [204, 207]],
  // 301 is offered and joined at once, as the back end may list a campaign in both.
  [130, [300, 301, 302, 304], [301, 303]],
];

/** How many campaigns the object may join and has joined, as its page's answer counts them. */
export function campaignCounts(
  data: SandboxData,
  objectId: number,
): { readonly campaigns_available: number; readonly subscribed_on: number } {
  const access = data.campaignAccess.get(objectId);
  return {
    campaigns_available: access?.available.size ?? 0,
    subscribed_on: access?.subscribed.size ?? 0,
  };
}

seedPart((data) =>
  Object.assign(data, {
    campaigns: new Map(
      [
        ...seedCampaigns(),
        ...objectPagesCampaigns(Math.floor(Date.now() / 1000)),
        ...distributionCampaigns(Math.floor(Date.now() / 1000)),
      ].map((campaign) => [campaign.id, campaign]),
    ),
    campaignAccess: new Map(
      access.map(([objectId, available, subscribed]) => [
        objectId,
        { available: new Set(available), subscribed: new Set(subscribed) },
      ]),
    ),
  }),
);
