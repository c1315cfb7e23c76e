/*
 * Renders one picker row as a native button and keeps no state: the parent passes the object, says
 * whether it is the selection and learns of a tap through a callback.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';

export type BusinessObjectPickerListTileProps = {
  readonly object: BusinessObject;
  /**
   * Drives both the grey background and `aria-current`, so the look and what assistive technology
   * reads stay in step.
   */
  readonly selected: boolean;
  /**
   * Gets no argument, so the parent has to bind the object when it builds the row.
   */
  readonly onTap: () => void;
};

/** One object of the picker: its name over its full address, grey when it is the selection. */
export function BusinessObjectPickerListTile({
  object,
  selected,
  onTap,
}: BusinessObjectPickerListTileProps) {
  return (
    <button
      type="button"
      data-testid="business-object-picker-tile"
      data-object-id={object.id}
      aria-current={selected}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: selected ? '#F2F3F5' : '#FFFFFF',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 500, lineHeight: '22px', color: '#1C1C1E' }}>
        {object.name}
      </div>
      <div style={{ fontSize: 14, lineHeight: '18px', color: '#6E767D', marginTop: 2 }}>
        {object.address.fullAddress}
      </div>
    </button>
  );
}
