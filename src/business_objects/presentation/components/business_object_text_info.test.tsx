/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { Locator } from '@/lib/locator';
import { BusinessObjectTextInfo } from './business_object_text_info';

// The rows are compared with Russian titles, so the texts must be installed before rendering.
beforeEach(installSandboxTexts);
afterEach(cleanup);
afterAll(removeTexts);

/**
 * Builds an object through `fromJson` on top of the empty object's JSON, so a case names only the
 * fields it is about. The order of the spreads matters: `info` comes after `...json`, otherwise
 * the case's own `info` would replace the one completed with an empty `value`.
 */
function object(json: { inn?: string; address_note?: string; info: { type: 1 | 2 } }) {
  const empty = BusinessObject.empty().toJson();
  return BusinessObject.fromJson({
    ...empty,
    id: 7,
    name: 'Стройдвор',
    address: { ...empty.address, full_address: 'г Челябинск, ул Кирова, д 110' },
    ...json,
    info: { ...json.info, value: {} },
  });
}

/** The summary as label/value pairs, in the order shown. */
function rows() {
  // The rows share one test id, and the query returns them in document order, which is the order
  // on screen.
  return screen
    .getAllByTestId('business-object-category-text')
    .map((row) => [...row.children].map((cell) => cell.textContent));
}

describe('BusinessObjectTextInfo', () => {
  // Both objects have type 1 and differ only in the tax number: 12 digits in the first case, 10 in
  // the second.
  it.each([
    ['a sole proprietor', '631512345510', 'ИНН индивидуального предпринимателя'],
    ['a company', '6315123455', 'ИНН организации'],
  ])('labels the tax number of %s by its length', (_, inn, label) => {
    render(
      <BuildContextProvider locator={new Locator()}>
        <BusinessObjectTextInfo businessObject={object({ inn, info: { type: 1 } })} />
      </BuildContextProvider>,
    );
    // Comparing the whole list also shows that no note row appears when the case gives no note.
    expect(rows()).toEqual([
      ['Название торговой точки', 'Стройдвор'],
      ['Адрес торговой точки', 'г Челябинск, ул Кирова, д 110'],
      [label, inn],
    ]);
  });

  // The tax number is filled in here as well, so its absence from the rows is due to type 2 and
  // not to an empty value.
  it('shows a note when there is one and no tax number on a construction site', () => {
    render(
      <BuildContextProvider locator={new Locator()}>
        <BusinessObjectTextInfo
          businessObject={object({
            inn: '6315123455',
            address_note: 'Въезд со двора',
            info: { type: 2 },
          })}
        />
      </BuildContextProvider>,
    );
    expect(rows().map(([label]) => label)).toEqual([
      'Название торговой точки',
      'Адрес торговой точки',
      'Комментарий к адресу',
    ]);
    expect(rows()[2]?.[1]).toBe('Въезд со двора');
  });
});
