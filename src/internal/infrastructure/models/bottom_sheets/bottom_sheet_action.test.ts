/*
 * Pins the JSON form, the text form and the equality of a sheet action, each with and without
 * params.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/value';
import { BottomSheetAction } from './bottom_sheet_action';

describe('BottomSheetAction', () => {
  it.each<[BottomSheetAction, object, string]>([
    [
      new BottomSheetAction({ handler: 'accept_tapped' }),
      { handler: 'accept_tapped' },
      'BottomSheetAction(handler: accept_tapped, params: null)',
    ],
    [
      new BottomSheetAction({ handler: 'address_selected', params: { region_id: 77 } }),
      { handler: 'address_selected', params: { region_id: 77 } },
      'BottomSheetAction(handler: address_selected, params: {region_id: 77})',
    ],
  ])('%s gives its JSON and text form', (action, json, text) => {
    // Comparing the serialised text also fixes the key order, handler before params, which
    // `toEqual` would ignore.
    expect(JSON.stringify(action.toJson())).toBe(JSON.stringify(json));
    expect(String(action)).toBe(text);
  });

  it('compares params key by key', () => {
    // Each action gets its own params object and inner array, so the first check passes only if
    // contents are compared, nested list included; comparing references would fail it.
    const a = new BottomSheetAction({ handler: 'h', params: { id: 1, tags: ['x'] } });
    expect(equals(a, new BottomSheetAction({ handler: 'h', params: { id: 1, tags: ['x'] } }))).toBe(
      true,
    );
    expect(equals(a, new BottomSheetAction({ handler: 'h', params: { id: 2, tags: ['x'] } }))).toBe(
      false,
    );
    expect(equals(a, new BottomSheetAction({ handler: 'h' }))).toBe(false);
  });
});
