/*
 * Draws one row of a photo form: a thumbnail or an add icon, a title that takes the photo, and a
 * button that empties the slot. The row keeps no state of its own. The identifier and the picture
 * come from the parent, and changes leave through `onResult` and `onClear`, so the row looks
 * different only once the parent passes new props. Taking a photo goes through the opener found in
 * context, which is given the router, while viewing one pushes `PhotoRoute` with the same image
 * source that the thumbnail shows.
 */
import { useContext, useMemo } from 'react';
import type { GeoPhotoUploadResult } from '@/camera/infrastructure/models/geo_photo_upload_result';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { AppImage } from '@/internal/presentation/components/images/app_image';
import type { ImageSource } from '@/internal/presentation/components/images/image_source';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { useRouter } from '@/lib/navigator';
import { PhotoRoute } from '@/navigation/router/routes';
import { GeoPhotoImageProvider } from './geo_photo_image_provider';
import { GeoPhotoPageOpenerContext } from './geo_photo_page_opener';

export type BusinessObjectFormPhotoProps = {
  /** The photo's identifier; absent while the slot is empty. */
  readonly id: string | undefined;
  /** The picture just taken for `id`, when there is one. */
  readonly image: ImageSource | undefined;
  readonly title: string;
  /**
   * Called only with a real result; closing the camera page without a photo never reaches the
   * parent.
   */
  readonly onResult: (result: GeoPhotoUploadResult) => void;
  /**
   * The parent has to drop `id` in response, since the row goes on showing the photo for as long
   * as it is passed one.
   */
  readonly onClear: () => void;
};

/**
 * Pixels, shared by the add icon and the preview so that the title does not shift when a slot
 * fills. Empty: 52 for the icon plus a gap of 16 puts the title at 68. Filled: 52 for the preview
 * plus 16 of left padding on the button gives 68 again.
 */
export const previewSize = 52;
/** The preview's name for assistive technology, before the slot's title. */
export const photoPreviewLabel = 'Открыть';
/** The clear button's name when the server texts are missing, before the slot's title. */
export const photoClearLabel = 'Удалить';
/**
 * Has no leading slash because it is appended directly to `BASE_URL` in the clear button's mask.
 */
export const closeVectorPath = 'assets/vectors/close.svg';

const titleStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, fontWeight: 400, letterSpacing: -0.2 }),
);

/**
 * One photo slot: a tap on the row takes the photo (again), a tap on the preview shows it full
 * screen, the clear button empties the slot.
 */
export function BusinessObjectFormPhoto({
  id,
  image,
  title,
  onResult,
  onClear,
}: BusinessObjectFormPhotoProps) {
  const { locator, t } = useBuildContext();
  const router = useRouter();
  const openGeoPhotoPage = useContext(GeoPhotoPageOpenerContext);
  // A picture passed in wins over the identifier, which spares the download of a photo that was
  // just taken. Building the provider loads nothing yet; the memo keeps one instance between
  // renders while the identifier, the picture and the locator stay the same.
  const photo = useMemo(
    () => image ?? (id === undefined ? undefined : GeoPhotoImageProvider.of(id, locator)),
    [image, id, locator],
  );

  // `undefined` means that the page closed without a photo, so a filled slot keeps the one it has.
  const onBack = (result: GeoPhotoUploadResult | undefined) => {
    if (result !== undefined) onResult(result);
  };
  // Serves both the first photo and a retake. Without an opener in context the tap does nothing.
  const takePhoto = async () => {
    if (openGeoPhotoPage === null) return;
    onBack(await openGeoPhotoPage(router));
  };
  const showPhoto = () => {
    if (photo !== undefined) void router.push(PhotoRoute({ image: photo }));
  };
  // Drops the click event that the button passes to its handler, so the parent's callback runs
  // without arguments.
  const clear = () => onClear();

  // An identifier alone already guarantees a `photo`, through the provider above; the second test
  // also lets the type checker treat `photo` as present where the preview is drawn. A picture
  // without an identifier still counts as an empty slot.
  const filled = id !== undefined && photo !== undefined;
  return (
    // Three controls side by side, none inside another: the preview, the row's own button that
    // takes the photo, the clear button.
    <div
      data-testid="business-object-form-photo"
      data-photo-id={id}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 68,
        boxSizing: 'border-box',
        borderBottom: `1px solid ${AppColors.divider}`,
      }}
    >
      {filled ? (
        <BusinessObjectFormPhotoPreviewIcon
          image={photo}
          label={`${photoPreviewLabel} «${title}»`}
          onTap={showPhoto}
        />
      ) : null}
      <button
        type="button"
        data-testid="business-object-form-photo-take"
        onClick={() => void takePhoto()}
        style={{
          ...buttonBaseStyle,
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: filled ? '8px 0 8px 16px' : '8px 0',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        {filled ? null : <BusinessObjectFormPhotoAddIcon size={previewSize} />}
        <span style={{ ...titleStyle, flex: 1, minWidth: 0 }}>{title}</span>
      </button>
      {id === undefined ? null : (
        <BusinessObjectFormPhotoClearIcon
          label={`${t.deleteSimple || photoClearLabel} «${title}»`}
          onPressed={clear}
        />
      )}
    </div>
  );
}

/**
 * A plain span, because it is drawn inside the button that takes the photo and must not be a
 * control itself.
 */
export function BusinessObjectFormPhotoAddIcon({ size }: { readonly size: number }) {
  return (
    <span
      data-testid="business-object-form-photo-add"
      style={{
        width: size,
        height: size,
        borderRadius: 6,
        background: AppColors.chipGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AppIcon icon={AppSymbols.add} size={24} color={AppColors.iconGrey} />
    </span>
  );
}

/**
 * The label is passed in with the slot's title, so that several previews on one form can be told
 * apart by name. The hidden overflow clips the picture to the rounded corners.
 */
export function BusinessObjectFormPhotoPreviewIcon({
  image,
  onTap,
  label,
  radius = 6,
  size = previewSize,
}: {
  readonly image: ImageSource;
  readonly label: string;
  readonly onTap: () => void;
  readonly radius?: number;
  readonly size?: number;
}) {
  return (
    <button
      type="button"
      data-testid="business-object-form-photo-preview"
      aria-label={label}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        borderRadius: radius,
        overflow: 'hidden',
        flexShrink: 0,
        cursor: 'pointer',
        background: AppColors.chipGrey,
      }}
    >
      <AppImage source={image} fit="cover" testId="business-object-form-photo-image" />
    </button>
  );
}

/**
 * The icon is a mask over a coloured block, so its colour comes from the theme and not from the
 * vector file. The button's 40 pixels less 8 of padding on both sides leave exactly the 24 of the
 * icon. It has no text, hence the label.
 */
export function BusinessObjectFormPhotoClearIcon({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="business-object-form-photo-clear"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 40,
        height: 40,
        padding: 8,
        border: 'none',
        background: 'transparent',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'block',
          width: 24,
          height: 24,
          background: AppColors.greyText,
          mask: `url(${import.meta.env.BASE_URL}${closeVectorPath}) center / contain no-repeat`,
          WebkitMask: `url(${import.meta.env.BASE_URL}${closeVectorPath}) center / contain no-repeat`,
        }}
      />
    </button>
  );
}
