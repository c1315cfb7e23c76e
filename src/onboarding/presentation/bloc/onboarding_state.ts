import { equals, valueText } from '@/lib/value';
import type { PageController } from '@/onboarding/presentation/components/page_controller';

/** Before the flag is read: the splash page stays. */
export type OnboardingInitial = { readonly type: 'initial' };

/** The information pages; the controller is the page view's, owned by this state. */
export type OnboardingShowInfo = {
  readonly type: 'showInfo';
  readonly pageController: PageController;
  readonly images: readonly string[];
  /** The page shown, 0 to 3. */
  readonly index: number;
};

/** The terms and the continue button. */
export type OnboardingShowAgreement = { readonly type: 'showAgreement' };

/** The user agreed: the sign-in page takes the onboarding's place. */
export type OnboardingEnded = { readonly type: 'ended' };

export type OnboardingState =
  OnboardingInitial | OnboardingShowInfo | OnboardingShowAgreement | OnboardingEnded;

const names: Readonly<Record<OnboardingState['type'], string>> = Object.freeze({
  initial: 'OnboardingInitial',
  showInfo: 'OnboardingShowInfo',
  showAgreement: 'OnboardingShowAgreement',
  ended: 'OnboardingEnded',
});

// The controller moves with every scroll: two info states are the same screen when they show
// the same page of the same pictures.
const proto = Object.freeze({
  equals(this: OnboardingState, other: unknown): boolean {
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== proto) return false;
    const that = other as OnboardingState;
    if (that.type !== this.type) return false;
    if (this.type !== 'showInfo' || that.type !== 'showInfo') return true;
    return that.index === this.index && equals(that.images, this.images);
  },
  toString(this: OnboardingState): string {
    return this.type === 'showInfo'
      ? valueText(names.showInfo, { images: this.images, index: this.index })
      : valueText(names[this.type]);
  },
});

function make<S extends OnboardingState>(fields: S): S {
  return Object.freeze(Object.assign(Object.create(proto) as S, fields));
}

const initial = make<OnboardingInitial>({ type: 'initial' });
const showAgreement = make<OnboardingShowAgreement>({ type: 'showAgreement' });
const ended = make<OnboardingEnded>({ type: 'ended' });

export const OnboardingState = {
  initial: (): OnboardingInitial => initial,
  showInfo: ({
    pageController,
    images,
    index,
  }: Omit<OnboardingShowInfo, 'type'>): OnboardingShowInfo =>
    make<OnboardingShowInfo>({
      type: 'showInfo',
      pageController,
      images: Object.freeze([...images]),
      index,
    }),
  showAgreement: (): OnboardingShowAgreement => showAgreement,
  ended: (): OnboardingEnded => ended,
};
