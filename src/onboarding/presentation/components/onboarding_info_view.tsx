import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import {
  useFirstScreen,
  useFirstScreenUp,
} from '@/internal/presentation/components/use_first_screen';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { useBlocState, useReadBloc } from '@/lib/bloc';
import { OnboardingCubit } from '@/onboarding/presentation/bloc/onboarding_cubit';
import type {
  OnboardingShowInfo,
  OnboardingState,
} from '@/onboarding/presentation/bloc/onboarding_state';
import { OnboardingInfoIndicator } from './onboarding_info_indicator';
import { OnboardingInfoPage } from './onboarding_info_page';
import type { PageController } from './page_controller';

export type OnboardingInfoViewProps = {
  readonly state: OnboardingShowInfo;
  readonly titles: readonly string[];
  readonly bodies: readonly string[];
  /** The next button was pressed on the last page. */
  readonly onInfoViewed: () => void;
};

/** Height of the indicator and the next button drawn over the bottom of the pages. */
const controlsHeight = 132;
/** How long the next button takes to turn the page, and a released swipe to settle. */
const pageTurnMs = 300;

/** The information pages, turned by a forward swipe or the next button. */
export function OnboardingInfoView({
  state,
  titles,
  bodies,
  onInfoViewed,
}: OnboardingInfoViewProps) {
  const { pageController, images } = state;
  useFirstScreen();
  // Only the first page is in view when the pages open: the others follow once it is up and
  // their pictures are decoded, so that no page shows without its picture.
  const othersDrawn = useOtherPagesReady();
  return (
    <div
      data-testid="onboarding-info"
      style={{ position: 'relative', height: '100%', background: AppColors.white }}
    >
      <ForwardPageView controller={pageController}>
        {images.map((image, i) =>
          i === 0 || othersDrawn ? (
            <OnboardingInfoPage
              key={image}
              image={image}
              title={titles[i] ?? ''}
              body={bodies[i] ?? ''}
              bottomInset={controlsHeight + 16}
            />
          ) : (
            <div key={image} style={{ flex: '0 0 100%' }} />
          ),
        )}
      </ForwardPageView>
      <Controls controller={pageController} count={images.length} onInfoViewed={onInfoViewed} />
    </div>
  );
}

function useOtherPagesReady(): boolean {
  const cubit = useReadBloc(OnboardingCubit);
  const firstScreenUp = useFirstScreenUp();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!firstScreenUp) return;
    let mounted = true;
    void cubit.otherPicturesDecoded().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [cubit, firstScreenUp]);
  return ready;
}

const indexChanged = (previous: OnboardingState, current: OnboardingState) =>
  current.type === 'showInfo' && (previous.type !== 'showInfo' || previous.index !== current.index);

function Controls({
  controller,
  count,
  onInfoViewed,
}: {
  readonly controller: PageController;
  readonly count: number;
  readonly onInfoViewed: () => void;
}) {
  const { t } = useBuildContext();
  const state = useBlocState(OnboardingCubit, indexChanged);
  const index = state.type === 'showInfo' ? state.index : 0;
  const next = () => {
    if (index >= count - 1) onInfoViewed();
    else void controller.animateToPage(index + 1, { duration: pageTurnMs });
  };
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
        padding: '0 16px 24px',
      }}
    >
      <OnboardingInfoIndicator index={index} count={count} />
      <BottomSpace>
        <AppRedButton text={t.next} isFullWidth onPressed={next} />
      </BottomSpace>
    </div>
  );
}

type Drag = {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly from: number;
  /** Undecided until the finger has moved a little. */
  horizontal: boolean | undefined;
  lastX: number;
  lastTime: number;
  /** Pixels per millisecond; negative towards the next page. */
  velocity: number;
};

/** Movement before a touch counts as a swipe rather than a tap or a scroll. */
const touchSlop = 8;
/** How far into the next page a released swipe has to be to turn to it. */
const turnFraction = 0.2;
/** A quick flick turns the page however short it was. */
const flickVelocity = 0.3;

/**
 * A row of full-width pages over the controller's position. Only a swipe towards the next
 * page moves it: the way back is closed. A swipe past the last page moves on beyond it.
 */
function ForwardPageView({
  controller,
  children,
}: {
  readonly controller: PageController;
  readonly children: ReactNode;
}) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const position = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.position,
  );
  useEffect(() => controller.attach(), [controller]);

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: controller.position,
      horizontal: undefined,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (current === null || event.pointerId !== current.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < touchSlop && Math.abs(dy) < touchSlop) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) viewport.current?.setPointerCapture?.(event.pointerId);
    }
    if (!current.horizontal) return;
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    const width = viewport.current?.clientWidth || 1;
    controller.jumpTo(current.from + Math.max(0, -dx) / width);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (current === null || event.pointerId !== current.pointerId) return;
    drag.current = null;
    if (!current.horizontal) return;
    const at = controller.position;
    const moved = at - current.from;
    const turns = moved > turnFraction || (moved > 0 && current.velocity < -flickVelocity);
    const target = turns ? Math.floor(at) + 1 : Math.round(at);
    void controller.animateToPage(target, { duration: pageTurnMs });
  };

  return (
    <div
      ref={viewport}
      data-testid="onboarding-pages"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <div
        data-position={position}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-position * 100}%)`,
          willChange: 'transform',
        }}
      >
        {children}
      </div>
    </div>
  );
}
