import { type CSSProperties, memo, useSyncExternalStore } from 'react';
import type { RouteEntry } from './route_entry';
import { RouteContext, RouterContext } from './route_scope';
import type { StackRouter } from './stack_router';

const stackStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

/**
 * Draws one stack: every route stays mounted from its push until it is gone, so the pages
 * below the top one keep their state and their state holders; they are only hidden and inert.
 */
export function StackView({ router }: { readonly router: StackRouter }) {
  const layers = useSyncExternalStore(router.subscribe, router.getLayers, router.getLayers);
  return (
    <RouterContext value={router}>
      <div data-navigator="" style={stackStyle}>
        {layers.map((layer) => (
          <RouteLayerView
            key={layer.entry.key}
            entry={layer.entry}
            visible={layer.visible}
            interactive={layer.interactive}
            leaving={layer.leaving}
          />
        ))}
      </div>
    </RouterContext>
  );
}

interface RouteLayerViewProps {
  readonly entry: RouteEntry;
  readonly visible: boolean;
  readonly interactive: boolean;
  readonly leaving: boolean;
}

const RouteLayerView = memo(function RouteLayerView({
  entry,
  visible,
  interactive,
  leaving,
}: RouteLayerViewProps) {
  return (
    <div
      data-route={entry.name}
      data-route-kind={entry.kind}
      data-route-leaving={leaving ? '' : undefined}
      hidden={!visible}
      inert={!interactive}
      style={{
        position: 'absolute',
        inset: 0,
        display: visible ? undefined : 'none',
        // Each route paints over the routes below it, whatever the stacking order inside them:
        // a tab bar raised within its page stays under a sheet opened over that page.
        isolation: 'isolate',
        // Pages are opaque: a leaving page covers the one it uncovers until it is gone.
        background: entry.kind === 'page' ? 'Canvas' : undefined,
      }}
    >
      <RouteContext value={entry}>{entry.element}</RouteContext>
    </div>
  );
});
