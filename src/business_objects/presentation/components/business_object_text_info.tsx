/*
 * Turns an object's fields into a column of titled rows, without state or callbacks. Name and
 * address are shown in every case, while the note depends on its text and the tax number on the
 * object's type.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { BusinessObjectCategoryText } from './business_object_category_text';

export type BusinessObjectTextInfoProps = { readonly businessObject: BusinessObject };

/** A sole proprietor's tax number has 12 digits, a company's 10. */
const companyInnLength = 10;

/** An object's summary: name, address, the note when there is one, a trade outlet's tax number. */
export function BusinessObjectTextInfo({ businessObject }: BusinessObjectTextInfoProps) {
  const { t } = useBuildContext();
  // Only the length of `inn` picks its title, the digits are not checked: 12 characters give the
  // sole proprietor's title, 10 the company's. An empty number on a trade outlet still gets a row,
  // under the company's title.
  const { name, address, addressNote, inn, info } = businessObject;
  return (
    <div
      data-testid="business-object-text-info"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <BusinessObjectCategoryText title={t.name()} text={name} />
      <BusinessObjectCategoryText title={t.address('')} text={address.fullAddress} />
      {addressNote === '' ? null : (
        <BusinessObjectCategoryText title={t.annotation} text={addressNote} />
      )}
      {info.type === BusinessObjectType.trade ? (
        <BusinessObjectCategoryText
          title={inn.length > companyInnLength ? t.soleProprietorInn : t.companyInn}
          text={inn}
        />
      ) : null}
    </div>
  );
}
