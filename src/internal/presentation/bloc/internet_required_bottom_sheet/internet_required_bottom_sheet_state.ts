/*
 * Whether the notice about transport trouble is on screen and, if it is, what it says. The kind
 * and the error exist only in the visible case, so `type` has to be checked before reading them.
 */
import { unionText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import { type BannerType, BannerTypeX } from './banner_type';

export type InternetRequiredBottomSheetNotVisible = { readonly type: 'notVisible' };

/** The notice for the first trouble since the last dismissal. */
export type InternetRequiredBottomSheetVisible = {
  readonly type: 'visible';
  /**
   * Decides what may follow: a notice about `serverError` gives way to `internetRequired`, while
   * other trouble is dropped until the notice is gone.
   */
  readonly bannerType: BannerType;
  readonly error: string;
};

export type InternetRequiredBottomSheetState =
  InternetRequiredBottomSheetNotVisible | InternetRequiredBottomSheetVisible;

const NAME = 'InternetRequiredBottomSheetState';

const { make } = taggedUnion<InternetRequiredBottomSheetState>(NAME, (state) =>
  state.type === 'visible'
    ? `${NAME}.visible(type: ${BannerTypeX.text(state.bannerType)}, error: ${state.error})`
    : unionText(NAME, state),
);
/**
 * Shared by the calls of `notVisible()`, as it holds no data.
 */
const notVisible = make<InternetRequiredBottomSheetNotVisible>({ type: 'notVisible' });

export const InternetRequiredBottomSheetState = {
  notVisible: (): InternetRequiredBottomSheetNotVisible => notVisible,
  visible: ({
    bannerType,
    error,
  }: {
    bannerType: BannerType;
    error: string;
  }): InternetRequiredBottomSheetVisible =>
    make<InternetRequiredBottomSheetVisible>({ type: 'visible', bannerType, error }),
};
