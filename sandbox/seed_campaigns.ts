import { seedPart } from './data';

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
    /** By id, 201 and up. */
    readonly campaigns: Map<number, SandboxCampaign>;
    /** By business-object id; an object not here has no campaign to join or joined. */
    readonly campaignAccess: Map<number, SandboxCampaignAccess>;
  }
}

const at = (iso: string): number => Date.parse(iso) / 1000;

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

function seedCampaigns(): SandboxCampaign[] {
  return [
    {
      id: 201,
      status: 1,
      position: 1,
      name: 'Весенний старт',
      photo_url: 'https://static.velk.test/campaigns/201.jpg',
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
      photo_url: 'https://static.velk.test/campaigns/202.jpg',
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
      photo_url: 'https://static.velk.test/campaigns/203.jpg',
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
      photo_url: 'https://static.velk.test/campaigns/204.jpg',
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
      photo_url: 'https://static.velk.test/campaigns/205.jpg',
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

// In step with the objects' own counters (campaigns_available, subscribed_on) in the
// business-object seed: trade objects see the trade campaigns, building sites the building
// ones, and objects that are not active have none.
const access: readonly [number, readonly number[], readonly number[]][] = [
  [101, [202], [201, 204]],
  [102, [201, 202], []],
  [103, [], [201]],
  [107, [205], [203]],
];

seedPart((data) =>
  Object.assign(data, {
    campaigns: new Map(seedCampaigns().map((campaign) => [campaign.id, campaign])),
    campaignAccess: new Map(
      access.map(([objectId, available, subscribed]) => [
        objectId,
        { available: new Set(available), subscribed: new Set(subscribed) },
      ]),
    ),
  }),
);
