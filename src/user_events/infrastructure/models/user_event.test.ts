/*
 * Checks how a sheet's action becomes a user event: the name comes from the sheet's kind, and the
 * handler and its params go into the action. The second test also pins the compile-time pairing of
 * sheet, handler and params.
 */
import { describe, expect, it } from 'vitest';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { UserEvent } from './user_event';

describe('UserEvent.sheetAction', () => {
  const address = BottomSheetParams.autoCompleteAddress({ hintText: '', fullAddress: '' });

  it('names the event after the sheet kind and carries the handler params', () => {
    expect(String(UserEvent.sheetAction(address, 'address_selected', { region_id: 77 }))).toBe(
      'UserEvent.bottomSheetActionPerformed(name: auto_complete_address, action: BottomSheetAction(handler: address_selected, params: {region_id: 77}))',
    );
  });

  it('takes only the handlers and params of the sheet-action table', () => {
    const inn = BottomSheetParams.innPicker({});
    // @ts-expect-error: a handler of another sheet
    UserEvent.sheetAction(inn, 'address_selected');
    // @ts-expect-error: the pick of an address carries its region
    UserEvent.sheetAction(address, 'address_selected');
    // @ts-expect-error: the INN picker's actions carry nothing
    UserEvent.sheetAction(inn, 'inn_save_tapped', { inn: '7700000000' });
    expect(UserEvent.sheetAction(inn, 'inn_save_tapped').action.params).toBeUndefined();
  });
});
