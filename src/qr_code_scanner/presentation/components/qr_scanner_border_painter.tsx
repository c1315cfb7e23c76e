import type { CSSProperties } from 'react';

export type QRScannerBorderPainterProps = {
  readonly radius?: number;
  readonly strokeWidth?: number;
};

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
const corners: readonly Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

/**
 * The scan frame's corner marks: the frame's rounded outline, inset by the stroke, shown only
 * in the four corner squares of twice the radius. They follow the frame as it resizes.
 */
export function QRScannerBorderPainter({
  radius = 35,
  strokeWidth = 3,
}: QRScannerBorderPainterProps) {
  // The stroke is centred on an outline inset by its width.
  const edge = strokeWidth / 2;
  const side = 2 * radius - edge;
  return (
    <div
      data-testid="qr-scanner-border"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {corners.map((corner) => {
        const [vertical, horizontal] = corner.split('-') as ['top' | 'bottom', 'left' | 'right'];
        const style: CSSProperties = {
          position: 'absolute',
          width: side,
          height: side,
          boxSizing: 'border-box',
          [vertical]: edge,
          [horizontal]: edge,
          [`border${capital(vertical)}`]: `${strokeWidth}px solid #FFFFFF`,
          [`border${capital(horizontal)}`]: `${strokeWidth}px solid #FFFFFF`,
          [`border${capital(vertical)}${capital(horizontal)}Radius`]: radius + edge,
        };
        return <div key={corner} style={style} />;
      })}
    </div>
  );
}

function capital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
