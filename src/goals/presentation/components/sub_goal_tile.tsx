/*
 * Draws one sub-goal as a rounded tile with its name, the current value and the target. Whether it
 * is finished is worked out once from the two values and then decides the colours, the check mark
 * and whether a progress bar is drawn. The bar gets a plain ratio and does its own clamping, so
 * the tile passes the division on unchecked.
 */
import { type CSSProperties, useId } from 'react';
import { fadeOverflowStyle } from '@/internal/presentation/components/texts/fade_overflow_style';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import {
  AppTextStyle,
  type TextStyle,
  TextStyleX,
} from '@/internal/presentation/themes/app_text_style';

export type SubGoalTileProps = {
  readonly name: string;
  readonly currentValue: number;
  readonly targetValue: number;
};

const finishedBackground = AppColors.darkText;
const completeGreen = argb(0xff34c759);
const progressTrack = argb(0xffeeeff1);
/**
 * Used below as a mask, so only the picture's opacity matters and not its colours.
 */
export const checkPicture = `${import.meta.env.BASE_URL}assets/vectors/check.svg`;

const baseStyle = AppTextStyle({
  fontSize: 15,
  fontWeight: 500,
  letterSpacing: -0.2,
  lineHeight: 20,
});
/**
 * Has its own colour, so the target stays grey on both the white and the dark tile.
 */
const targetStyle = AppTextStyle({ color: AppColors.greyText, fontSize: 15, lineHeight: 20 });

/**
 * Must switch together with the background below: white text belongs on the dark tile and dark
 * text on the white one.
 */
function effectiveTextStyle(finished: boolean): TextStyle {
  return TextStyleX.merge(baseStyle, { color: finished ? AppColors.white : AppColors.darkText });
}

function effectiveDecoration(finished: boolean): CSSProperties {
  return {
    background: finished ? finishedBackground : AppColors.white,
    borderRadius: 12,
  };
}

/** One sub-goal: its name and progress; a finished one is dark with a check mark, no bar. */
export function SubGoalTile({ name, currentValue, targetValue }: SubGoalTileProps) {
  const { t } = useBuildContext();
  // The same rule as the model's isFinished, which the sort uses; if the two differed, finished
  // tiles could appear among the unfinished. A target of 0 with a current value of 0 counts as
  // finished, so no bar is drawn for it.
  const finished = currentValue >= targetValue;
  // Links the bar to the name's element; it is unique per tile, so equal names on one page do not
  // clash.
  const nameId = useId();
  return (
    <div
      data-testid="sub-goal-tile"
      data-finished={finished}
      style={{ ...effectiveDecoration(finished), padding: '14px 16px', margin: '0 16px 8px' }}
    >
      <div
        style={{
          ...TextStyleX.css(effectiveTextStyle(finished)),
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        {finished ? <GoalCompleteIcon /> : null}
        <span
          id={nameId}
          data-testid="sub-goal-name"
          style={{ ...fadeOverflowStyle, flex: 1, minWidth: 0 }}
        >
          {name}
        </span>
        <span style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
          {currentValue}
          <span style={TextStyleX.css(targetStyle)}>{t.subGoalOfText(String(targetValue))}</span>
        </span>
      </div>
      {finished ? null : (
        <GoalProgressIndicator progress={currentValue / targetValue} labelledBy={nameId} />
      )}
    </div>
  );
}

function GoalProgressIndicator({
  progress,
  labelledBy,
}: {
  readonly progress: number;
  /** The element naming what progresses, for assistive technology. */
  readonly labelledBy: string;
}) {
  // Keeps the ratio between 0 and 1 for both the width and the announced percentage: 3 of 4 gives
  // 0.75 and a 75% bar, and -1 of 2 gives 0. A zero target with a negative current value divides
  // to minus infinity, which Math.max alone would handle, but NaN would pass through both limits,
  // hence the finite check.
  const filled = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <div
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      style={{
        height: 4,
        marginTop: 12,
        borderRadius: 2,
        background: progressTrack,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: `${filled * 100}%`,
          height: '100%',
          borderRadius: 2,
          background: AppColors.primaryRed,
        }}
      />
    </div>
  );
}

/**
 * The circle's size is fixed and may not shrink, so a long name gives way instead. The mark is a
 * white box cut to shape by the mask; each mask property is set twice, plain and prefixed, and the
 * pairs must be changed together.
 */
function GoalCompleteIcon() {
  return (
    <span
      data-testid="goal-complete-icon"
      style={{
        flexShrink: 0,
        width: 20,
        height: 20,
        borderRadius: '50%',
        background: completeGreen,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {/* The picture is a shape only; it is drawn in white whatever its own colours. */}
      <span
        aria-hidden="true"
        style={{
          width: 12,
          height: 12,
          background: AppColors.white,
          maskImage: `url("${checkPicture}")`,
          WebkitMaskImage: `url("${checkPicture}")`,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    </span>
  );
}
