import { type PointerEvent, useRef, useState } from 'react';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppDialogCupertinoAction } from '@/internal/presentation/dialogs/app_dialog_cupertino_action';
import { AppDialogCupertinoAlert } from '@/internal/presentation/dialogs/app_dialog_cupertino_alert';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { useRoute } from '@/lib/navigator';

export type RateAppDialogProps = {
  readonly title: string;
  readonly description: string;
  /** The stars chosen when sent, none when cancelled; not called when closed otherwise. */
  readonly onRated: (rating: number | undefined) => void;
};

const starCount = 5;
const starSize = 36;
const starGap = 4;
const unchosenStar = AppColors.fieldUnderline;

/** The decelerating curve of the alert's inset animation. */
const decelerate = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * The in-app rating: five whole stars, chosen by a tap or by dragging across them, and send,
 * which stays disabled until a rating is chosen. It is the content of a dialog route of its own.
 */
export function RateAppDialog({ title, description, onRated }: RateAppDialogProps) {
  const { t } = useBuildContext();
  const route = useRoute();
  const [rating, setRating] = useState<number | undefined>(undefined);
  const answer = (value: number | undefined) => {
    route.pop();
    onRated(value);
  };
  return (
    <AppDialogCupertinoAlert
      title={title}
      content={
        <>
          <div style={{ fontSize: 13, lineHeight: 1.38, color: '#000000' }}>{description}</div>
          <RatingStars rating={rating} onChanged={setRating} />
        </>
      }
      actions={[
        <AppDialogCupertinoAction
          key="cancel"
          isDefault={false}
          onPressed={() => answer(undefined)}
        >
          {t.rateAppCancel}
        </AppDialogCupertinoAction>,
        <AppDialogCupertinoAction
          key="send"
          isDefault
          onPressed={rating === undefined ? undefined : () => answer(rating)}
        >
          {t.rateAppSend}
        </AppDialogCupertinoAction>,
      ]}
      insetAnimationDuration={100}
      insetAnimationCurve={decelerate}
    />
  );
}

type RatingStarsProps = {
  readonly rating: number | undefined;
  readonly onChanged: (rating: number) => void;
};

/** A row of stars; a press or a drag chooses the star under the finger, at least the first. */
function RatingStars({ rating, onChanged }: RatingStarsProps) {
  const row = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const chooseAt = (clientX: number) => {
    const box = row.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return;
    const stars = Math.ceil(((clientX - box.left) / box.width) * starCount);
    onChanged(Math.min(starCount, Math.max(1, stars)));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // The drag goes on when the finger leaves the row, as a slider's would.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    chooseAt(event.clientX);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) chooseAt(event.clientX);
  };
  const onPointerEnd = () => {
    dragging.current = false;
  };
  return (
    <div
      ref={row}
      data-testid="rate-app-stars"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: starGap,
        width: 'fit-content',
        margin: '14px auto 0',
        // The finger drags across the stars; the page must not scroll or zoom under it.
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {Array.from({ length: starCount }, (_, i) => {
        const value = i + 1;
        const chosen = rating !== undefined && value <= rating;
        return (
          <button
            key={value}
            type="button"
            aria-pressed={chosen}
            aria-label={String(value)}
            data-chosen={chosen}
            onClick={() => onChanged(value)}
            style={{
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              lineHeight: 0,
            }}
          >
            <AppIcon
              icon={AppSymbols.star}
              size={starSize}
              color={chosen ? AppColors.accentYellow : unchosenStar}
            />
          </button>
        );
      })}
    </div>
  );
}
