import { type RefObject, useId, useLayoutEffect, useRef, useState } from 'react';
import { useAutoCompleteAddressBloc } from '@/internal/presentation/bloc/auto_complete_address/auto_complete_address_bloc_build_context_x';
import { AutoCompleteAddressEvent } from '@/internal/presentation/bloc/auto_complete_address/auto_complete_address_event';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheetTitleId } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { clearFieldLabel } from '@/internal/presentation/components/text_fields/app_text_field';
import { useBlocState } from '@/lib/bloc';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';
import { DaDataPlaceX } from '@/network/models/da_data/da_data_place_x';

export type AutoCompleteAddressFormProps = {
  /** The field's label. */
  readonly hintText: string;
  /**
   * The scroll area the suggestions scroll in, the modal sheet's when the form is its content:
   * the form then lies inside it with its field pinned on top. Without one the form scrolls its
   * own list.
   */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly onSelected: (place: DaDataPlace) => void;
};

/**
 * A search field over the address suggestions of the nearest `AutoCompleteAddressBloc`. It shows
 * the list the current state carries, also while a search waits or after one failed.
 */
export function AutoCompleteAddressForm({
  hintText,
  scrollRef,
  onSelected,
}: AutoCompleteAddressFormProps) {
  const bloc = useAutoCompleteAddressBloc();
  const state = useBlocState(bloc);
  // The field is the form's own text controller: edits reach the holder, and every state the
  // holder publishes puts its query back into the field.
  const input = useRef<HTMLInputElement>(null);
  const [hasText, setHasText] = useState(false);
  const fieldId = useId();
  // In a sheet, the field's label names the sheet.
  const titleId = useModalBottomSheetTitleId();

  useLayoutEffect(() => {
    const field = input.current;
    if (field === null) return;
    const { query } = state;
    const base = field.selectionStart ?? 0;
    if (field.value !== query) field.value = query;
    const at = base === 0 ? query.length : Math.min(base, query.length);
    field.setSelectionRange(at, at);
    setHasText(query !== '');
  }, [state]);

  const changed = (text: string) => {
    setHasText(text !== '');
    bloc.add(AutoCompleteAddressEvent.changed(text));
  };
  const cleared = () => {
    if (input.current !== null) input.current.value = '';
    changed('');
    input.current?.focus();
  };

  const ownScroll = scrollRef === undefined;
  return (
    <div
      data-testid="auto-complete-address-form"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: '#FFFFFF',
        ...(ownScroll ? { height: '100%' } : {}),
      }}
    >
      <div style={header}>
        <label id={titleId} htmlFor={fieldId} style={label}>
          {hintText}
        </label>
        <div style={fieldRow}>
          <input
            ref={input}
            id={fieldId}
            type="text"
            // biome-ignore lint/a11y/noAutofocus: the sheet exists only to type an address
            autoFocus
            autoComplete="off"
            enterKeyHint="search"
            defaultValue=""
            onChange={(e) => changed(e.currentTarget.value)}
            style={field}
          />
          {hasText ? (
            <button
              type="button"
              data-testid="auto-complete-address-clear"
              aria-label={clearFieldLabel}
              onClick={cleared}
              style={clearButton}
            >
              <CloseIcon size={16} color="#6E767D" />
            </button>
          ) : null}
        </div>
      </div>
      <ul
        data-testid="auto-complete-address-suggestions"
        style={{ ...list, ...(ownScroll ? { flex: 1, overflowY: 'auto' } : {}) }}
      >
        {state.suggestions.map((place, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service may repeat a suggestion; a tile is its place in the answer
          <li key={i}>
            <SuggestionTile place={place} onTap={() => onSelected(place)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function SuggestionTile({
  place,
  onTap,
}: {
  readonly place: DaDataPlace;
  readonly onTap: () => void;
}) {
  const shortAddress = DaDataPlaceX.shortAddress(place);
  const cityWithRegion = DaDataPlaceX.cityWithRegion(place);
  const title = shortAddress !== '' ? shortAddress : cityWithRegion;
  return (
    <button type="button" data-testid="auto-complete-address-tile" onClick={onTap} style={tile}>
      <span style={tileTitle}>{title}</span>
      {shortAddress !== '' && cityWithRegion !== '' ? (
        <span style={tileSubtitle}>{cityWithRegion}</span>
      ) : null}
    </button>
  );
}

const header = {
  position: 'sticky',
  top: 0,
  zIndex: 1,
  height: 147,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  gap: 6,
  padding: '0 16px 16px',
  background: '#FFFFFF',
  borderBottom: '1px solid #EDEDED',
  flexShrink: 0,
} as const;

const label = { fontSize: 13, color: '#6E767D' } as const;

const fieldRow = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  height: 48,
  padding: '0 12px',
  borderRadius: 10,
  background: '#F4F4F4',
} as const;

const field = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: 16,
  color: '#272C30',
} as const;

const clearButton = {
  padding: 4,
  border: 'none',
  background: 'transparent',
  lineHeight: 0,
  cursor: 'pointer',
} as const;

const list = { margin: 0, padding: 0, listStyle: 'none' } as const;

const tile = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  width: '100%',
  padding: '12px 16px',
  border: 'none',
  borderBottom: '1px solid #EDEDED',
  background: 'transparent',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
} as const;

const tileTitle = { fontSize: 15, color: '#272C30' } as const;

const tileSubtitle = { fontSize: 13, color: '#6E767D' } as const;
