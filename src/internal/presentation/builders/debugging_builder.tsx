import type { ReactNode } from 'react';
import { UIDebuggingBloc } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import { UIDebuggingEvent } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_event';
import { usePressGestures } from '@/internal/presentation/components/gestures/use_press_gestures';
import { BlocProvider, useBlocState, useReadBloc } from '@/lib/bloc';

export type DebuggingBuilderProps = {
  /** The app's one `UIDebuggingBloc`; it outlives this component and is not closed with it. */
  readonly bloc: UIDebuggingBloc;
  /** Whether the active environment allows debugging aids; without it no overlay is built. */
  readonly canDebug: boolean;
  readonly children?: ReactNode;
};

/** Lays the diagnostic lines of `UIDebuggingBloc` over the screen in development environments. */
export function DebuggingBuilder({ bloc, canDebug, children }: DebuggingBuilderProps) {
  return (
    <BlocProvider of={UIDebuggingBloc} value={bloc}>
      <div style={{ position: 'relative', height: '100%' }}>
        {children}
        {canDebug && <DebuggingOverlay />}
      </div>
    </BlocProvider>
  );
}

function DebuggingOverlay() {
  const { messages } = useBlocState(UIDebuggingBloc);
  if (messages.length === 0) return null;
  return <DebuggingLines messages={messages} />;
}

function DebuggingLines({ messages }: { readonly messages: readonly string[] }) {
  const bloc = useReadBloc(UIDebuggingBloc);
  const { handlers } = usePressGestures(undefined, () => bloc.add(UIDebuggingEvent.stopped()));
  return (
    <ul
      data-testid="debugging-overlay"
      {...handlers}
      style={{
        position: 'absolute',
        top: 40,
        left: 0,
        right: 0,
        maxHeight: '30vh',
        overflowY: 'auto',
        margin: 0,
        padding: 0,
        listStyle: 'none',
        background: 'transparent',
        zIndex: 1000,
      }}
    >
      {messages.map((message, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: equal lines may repeat; they are plain text
          key={index}
          style={{
            padding: '0 20px',
            background: '#000',
            color: '#fff',
            fontSize: 18,
            fontWeight: 700,
          }}
        >
          {message}
        </li>
      ))}
    </ul>
  );
}
