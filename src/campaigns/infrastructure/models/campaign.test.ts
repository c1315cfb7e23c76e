/*
 * Checks how campaigns and their tariffs are read from JSON, written back and compared. Both
 * suites start from one complete JSON sample and override single keys, so a result can be traced
 * to the key that changed. Reading goes through the schemas by way of `fromJson`, and bad input is
 * expected to surface as a `ValiError`.
 */
import { ValiError } from 'valibot';
import { describe, expect, it } from 'vitest';
import { Campaign } from './campaign';
import { CampaignTariff } from './campaign_tariff';

const tariffJson = {
  id: 1,
  ei_id: 3,
  value: 30,
  status: 1,
  author_id: 4,
  campaign_id: 201,
  nomenclature_id: 1101,
  status_message: '',
  ei_description: 'за мешок',
  nomenclature_description: 'Штукатурка гипсовая 30 кг',
  created_at: 1_740_042_000,
  updated_at: 1_740_486_600,
};

const campaignJson = {
  id: 201,
  status: 1,
  position: 1,
  name: 'Весенний старт',
  photo_url: 'https://static.velk.test/campaigns/201.jpg',
  description: '',
  is_new: true,
  is_subscribed: false,
  end_at: 1_746_046_799,
  begin_at: 1_740_787_200,
  tariffs: [tariffJson],
  activity: [1, 2],
  region: [16],
};

describe('Campaign', () => {
  // The last check builds a second campaign with its own dates and arrays, so it passes on equal
  // contents and not on shared references.
  it('reads every key and writes the same ones back', () => {
    const campaign = Campaign.fromJson(campaignJson);
    expect(campaign.tariffs?.[0]?.nomenclatureDescription).toBe('Штукатурка гипсовая 30 кг');
    expect(campaign.toJson()).toEqual(campaignJson);
    expect(Campaign.fromJson(campaign.toJson()).equals(campaign)).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads %s tariffs, activity and region as no lists and writes no such keys', (_, value) => {
    // The spread puts the tested value over all three list keys at once; `undefined` stands for an
    // absent key here.
    const campaign = Campaign.fromJson({
      ...campaignJson,
      tariffs: value,
      activity: value,
      region: value,
    });
    expect(campaign).toMatchObject({ tariffs: undefined, activity: undefined, region: undefined });
    // The key names are compared because `toEqual` on the objects would let a key holding
    // `undefined` pass as absent.
    expect(Object.keys(campaign.toJson())).toEqual([
      'id',
      'status',
      'position',
      'name',
      'photo_url',
      'description',
      'is_new',
      'is_subscribed',
      'end_at',
      'begin_at',
    ]);
  });

  // Zero is a real time and must not be treated as a missing one.
  it('reads end_at 0 as the start of the epoch', () => {
    expect(Campaign.fromJson({ ...campaignJson, end_at: 0 }).endAt.getTime()).toBe(0);
  });

  // Each row breaks one rule of the schemas. The far end is 9e12 seconds, which is 9e15
  // milliseconds and over the 8.64e15 a `Date` can hold.
  it.each([
    ['photo_url null', { photo_url: null }],
    ['no name', { name: undefined }],
    ['is_new as 1', { is_new: 1 }],
    ['a region that is not an integer', { region: [16.5] }],
    ['a tariff without value', { tariffs: [{ ...tariffJson, value: undefined }] }],
    ['a tariff that is not an object', { tariffs: [7] }],
    ['an end beyond what a date holds', { end_at: 9e12 }],
    ['a tariff changed before 1970', { tariffs: [{ ...tariffJson, updated_at: -1 }] }],
  ])('fails to read %s', (_, changes) => {
    expect(() => Campaign.fromJson({ ...campaignJson, ...changes })).toThrow(ValiError);
  });

  // The two campaigns differ in one nested number, 31 against 30, so equality has to look inside
  // the tariffs.
  it('tells campaigns apart by their tariffs', () => {
    const other = { ...campaignJson, tariffs: [{ ...tariffJson, value: 31 }] };
    expect(Campaign.fromJson(other).equals(Campaign.fromJson(campaignJson))).toBe(false);
  });
});

describe('CampaignTariff', () => {
  // Unlike the campaign's lists, these keys do not stay unknown: they become 0 or an empty text
  // and are written out as such, so what was absent comes back filled in.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('takes 0 and empty texts for %s optional keys, and writes every key', (_, value) => {
    const tariff = CampaignTariff.fromJson({
      ...tariffJson,
      ei_id: value,
      ei_description: value,
      nomenclature_description: value,
    });
    expect(tariff).toMatchObject({ eiId: 0, eiDescription: '', nomenclatureDescription: '' });
    expect(tariff.toJson()).toEqual({
      ...tariffJson,
      ei_id: 0,
      ei_description: '',
      nomenclature_description: '',
    });
  });
});
