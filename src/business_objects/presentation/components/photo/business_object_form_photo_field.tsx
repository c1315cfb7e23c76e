/*
 * Lists the photo slots of a trade or a build object and turns a change in one slot into a whole
 * new `BusinessObjectInfo`. The two exported views differ in their slot table, in the part of the
 * info they read and in how they write an identifier back; the shared list does the rest. A photo
 * just taken is first remembered by its identifier and then reported through `onChanged`. The new
 * set is not stored here, so a slot shows its change only after the parent renders again with the
 * updated object.
 */
import { useRef } from 'react';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import type { BusinessObjectInfoBuildValue } from '@/business_objects/infrastructure/models/business_object_info_build_value';
import type { BusinessObjectInfoTradeValue } from '@/business_objects/infrastructure/models/business_object_info_trade_value';
import type { PictureFile } from '@/camera/infrastructure/models/picture_file';
import {
  FileImage,
  type ImageSource,
} from '@/internal/presentation/components/images/image_source';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { BusinessObjectFormPhoto } from './business_object_form_photo';

export type BusinessObjectFormPhotoFieldProps = {
  /**
   * The source of the identifiers on screen; the parent must pass the updated object back after
   * `onChanged`.
   */
  readonly businessObject: BusinessObject;
  /** The object's photo set after a slot changed. */
  readonly onChanged: (info: BusinessObjectInfo) => void;
};

/**
 * `F` ties a slot to the field names of one photo set, so a table cannot be combined with the
 * wrong set. The label is a function because the texts are known only when the list renders.
 */
type Slot<F extends string> = {
  readonly field: F;
  readonly label: (t: AppLocalizations) => string;
};

/**
 * Going through `Pick` makes the compiler reject a name that the value type does not have, so a
 * renamed field cannot leave a dead slot behind.
 */
type TradeField = keyof Pick<
  BusinessObjectInfoTradeValue,
  'outsidePhotoId' | 'insidePhotoId' | 'showcasePhoto1Id' | 'showcasePhoto2Id' | 'showcasePhoto3Id'
>;
type BuildField = keyof Pick<
  BusinessObjectInfoBuildValue,
  | 'generalPhoto1Id'
  | 'generalPhoto2Id'
  | 'generalPhoto3Id'
  | 'goodsPhoto1Id'
  | 'goodsPhoto2Id'
  | 'goodsPhoto3Id'
>;

/** The slots of a trade outlet, top to bottom; their numbers are those of the form's errors. */
export const tradePhotoSlots: readonly Slot<TradeField>[] = [
  { field: 'outsidePhotoId', label: (t) => t.businessObjectPhotoOutside },
  { field: 'insidePhotoId', label: (t) => t.businessObjectPhotoInside() },
  { field: 'showcasePhoto1Id', label: (t) => t.businessObjectPhoto(1) },
  { field: 'showcasePhoto2Id', label: (t) => t.businessObjectPhoto(2) },
  { field: 'showcasePhoto3Id', label: (t) => t.businessObjectPhoto(3) },
];

/** The slots of a construction site, top to bottom. */
export const buildPhotoSlots: readonly Slot<BuildField>[] = [
  { field: 'generalPhoto1Id', label: (t) => t.businessObjectPhoto(1) },
  { field: 'generalPhoto2Id', label: (t) => t.businessObjectPhoto(2) },
  { field: 'generalPhoto3Id', label: (t) => t.businessObjectPhoto(3) },
  { field: 'goodsPhoto1Id', label: (t) => t.businessObjectPhotoInside(1) },
  { field: 'goodsPhoto2Id', label: (t) => t.businessObjectPhotoInside(2) },
  { field: 'goodsPhoto3Id', label: (t) => t.businessObjectPhotoInside(3) },
];

/**
 * The pictures taken while the list is on screen, by the identifier the back end gave them, so
 * that a photo just taken is shown from its file rather than downloaded.
 */
function useCachedImages(): Map<string, PictureFile> {
  // A ref keeps the map across renders but loses it on unmount, after which the same photos come
  // through the download path. Writing to it causes no render; the change reported right after
  // does.
  const cached = useRef<Map<string, PictureFile>>(undefined);
  // Creates the map on the first render only; later renders get the same one, with its entries.
  cached.current ??= new Map();
  return cached.current;
}

/**
 * Gives `undefined` both for an empty slot and for a photo not taken during this mount. In the
 * second case the slot still has its identifier and falls back to downloading.
 */
function imageOf(
  cachedImage: Map<string, PictureFile>,
  id: string | undefined,
): ImageSource | undefined {
  if (id === undefined) return undefined;
  const file = cachedImage.get(id);
  return file === undefined ? undefined : new FileImage(file);
}

/** The slots of one photo set, each showing its photo and reporting the set it changed to. */
function PhotoSlotList<F extends string>({
  slots,
  photos,
  withPhoto,
  onChanged,
}: {
  readonly slots: readonly Slot<F>[];
  /**
   * A missing key and an `undefined` value both mean an empty slot.
   */
  readonly photos: { readonly [K in F]?: string };
  /** The object's photo set with the slot `field` holding `id`, or none for `undefined`. */
  readonly withPhoto: (field: F, id: string | undefined) => BusinessObjectInfo;
  readonly onChanged: (info: BusinessObjectInfo) => void;
}) {
  const { t } = useBuildContext();
  const cachedImage = useCachedImages();
  return (
    <div
      data-testid="business-object-form-photo-list"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {slots.map(({ field, label }) => (
        <BusinessObjectFormPhoto
          key={field}
          id={photos[field]}
          image={imageOf(cachedImage, photos[field])}
          title={label(t)}
          onResult={(result) => {
            // Remembered before the change is reported, so the render that follows finds the file
            // under the new identifier. For example, a retake answering `geo-photo-8` stores its
            // file under that key, the slot's field becomes `geo-photo-8`, and the lookup returns
            // the file without a download. The entry of the replaced photo stays until unmount.
            cachedImage.set(result.response.photoURL, result.image);
            // Despite its name, `photoURL` serves as the photo's identifier: it is what the slot's
            // field stores and what a later download asks for.
            onChanged(withPhoto(field, result.response.photoURL));
          }}
          onClear={() => onChanged(withPhoto(field, undefined))}
        />
      ))}
    </div>
  );
}

/**
 * Clearing passes the slot's key with the value `undefined` instead of leaving the key out, so
 * that the copy can tell an emptied slot from one that was not touched.
 */
export function BusinessObjectFormTradePhotoListView({
  businessObject,
  onChanged,
}: BusinessObjectFormPhotoFieldProps) {
  const { info } = businessObject;
  return (
    <PhotoSlotList
      slots={tradePhotoSlots}
      photos={info.tradeValue}
      withPhoto={(field, id) =>
        info.copyWith({ tradeValue: info.tradeValue.copyWith({ [field]: id }) })
      }
      onChanged={onChanged}
    />
  );
}

/**
 * Writes through `buildValue` alone, with the same rule for cleared slots as the trade list.
 */
export function BusinessObjectFormBuildPhotoListView({
  businessObject,
  onChanged,
}: BusinessObjectFormPhotoFieldProps) {
  const { info } = businessObject;
  return (
    <PhotoSlotList
      slots={buildPhotoSlots}
      photos={info.buildValue}
      withPhoto={(field, id) =>
        info.copyWith({ buildValue: info.buildValue.copyWith({ [field]: id }) })
      }
      onChanged={onChanged}
    />
  );
}
