/*
 * Checks which fields of a business object reach the JSON body, and in what key order.
 * `Object.keys` is compared as a list because `toEqual` ignores both key order and keys set to
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { CreateRequest } from './create_request';

const draft = BusinessObject.empty().copyWith({ name: 'Стройдвор' });

describe('CreateRequest', () => {
  it.each([
    ['no tax number', undefined],
    ['the empty text an object keeps for none', ''],
  ])('sends no "inn" key for %s', (_, inn) => {
    // `inn` comes after the spread so that it overrides the draft's value; the constructor turns
    // the empty text into undefined, and `toJson` then leaves the key out.
    const json = new CreateRequest({ ...CreateRequest.fromBusinessObject(draft), inn }).toJson();
    expect(json).not.toHaveProperty('inn');
    expect(Object.keys(json)).toEqual(['name', 'address', 'geo_point', 'info']);
  });

  it('sends a tax number in its place between name and address', () => {
    const json = CreateRequest.fromBusinessObject(draft.copyWith({ inn: '6315123455' })).toJson();
    expect(Object.keys(json)).toEqual(['name', 'inn', 'address', 'geo_point', 'info']);
    expect(json.inn).toBe('6315123455');
  });

  it('carries only what create and edit take', () => {
    // `fromBusinessObject` copies five named fields, so the id, balance and status set here never
    // reach the body.
    const object = draft.copyWith({ id: 12, balance: 900, status: 'active' });
    expect(CreateRequest.fromBusinessObject(object).toJson()).toEqual({
      name: 'Стройдвор',
      address: object.address.toJson(),
      geo_point: { lat: 0, long: 0, radius: 0, quality: 0 },
      info: { type: 0 },
    });
  });
});
