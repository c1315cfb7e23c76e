/*
 * Events that drive the notice about transport trouble: start listening, show a trouble, take the
 * notice down. The two without data are built once and shared, while a shown event is made anew
 * from its kind and error.
 */
import { unionText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import { type BannerType, BannerTypeX } from './banner_type';

export type InternetRequiredBottomSheetStarted = { readonly type: 'started' };

/** Transport trouble of kind `bannerType`, described by `error`. */
export type InternetRequiredBottomSheetShown = {
  readonly type: 'shown';
  readonly bannerType: BannerType;
  readonly error: string;
};

/**
 * Stands for a dismissal, and the bloc also adds it by itself when the phone reports that the
 * network is back.
 */
export type InternetRequiredBottomSheetClosed = { readonly type: 'closed' };

export type InternetRequiredBottomSheetEvent =
  | InternetRequiredBottomSheetStarted
  | InternetRequiredBottomSheetShown
  | InternetRequiredBottomSheetClosed;

const NAME = 'InternetRequiredBottomSheetEvent';

/**
 * Only the shown case needs its own text, for example
 * `InternetRequiredBottomSheetEvent.shown(type: BannerType.serverError, error: down)`.
 */
const { make } = taggedUnion<InternetRequiredBottomSheetEvent>(NAME, (event) =>
  event.type === 'shown'
    ? `${NAME}.shown(type: ${BannerTypeX.text(event.bannerType)}, error: ${event.error})`
    : unionText(NAME, event),
);
const started = make<InternetRequiredBottomSheetStarted>({ type: 'started' });
const closed = make<InternetRequiredBottomSheetClosed>({ type: 'closed' });

export const InternetRequiredBottomSheetEvent = {
  started: (): InternetRequiredBottomSheetStarted => started,
  shown: ({
    bannerType,
    error,
  }: {
    bannerType: BannerType;
    error: string;
  }): InternetRequiredBottomSheetShown =>
    make<InternetRequiredBottomSheetShown>({ type: 'shown', bannerType, error }),
  closed: (): InternetRequiredBottomSheetClosed => closed,
};
