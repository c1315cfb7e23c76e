import { AppCircularProgressIndicator } from './app_circular_progress_indicator';

export type AppFullCircularProgressIndicatorProps = {
  readonly color: string;
};

/** A whole page in one colour with a spinner in its middle. */
export function AppFullCircularProgressIndicator({ color }: AppFullCircularProgressIndicatorProps) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        minHeight: '100%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppCircularProgressIndicator backgroundColor={color} />
    </div>
  );
}
