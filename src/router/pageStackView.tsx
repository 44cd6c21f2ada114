/*
 * Turns the navigator's stack into nested DOM. The stack is grouped into layers: a single page, an
 * overlay, or a run of pages sharing one shell frame. `visible` and `isTop` are worked out per
 * layer and narrowed per page on the way down; covered pages are hidden, not unmounted, so they
 * keep their state.
 */
import { useMemo, useSyncExternalStore } from 'react';
import {
  useAppNavigator,
  PageScopeContext,
  isLayerVisible,
  layersOf,
  type Layer,
  type OverlayEntry,
  type PageEntry,
} from '@/routes';
import { PageContent } from './pageContent';
import styles from './pageStack.module.css';
import { ShellFrame } from './shellFrame';
import { ViewErrorBoundary } from '@/screens/common/viewErrorBoundary';
import { UnkownPage } from './views/unkownPage';
import { ViewLoadFailure } from './views/viewLoadFailure';

interface PageFrameProps {
  readonly entry: PageEntry;
  readonly visible: boolean;
  readonly isTop: boolean;
}

function PageFrame({ entry, visible, isTop }: PageFrameProps) {
  // Memoised because a new object would re-render every reader of the page scope each time the
  // stack is drawn.
  const scope = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  // `visible` drives the styling and `aria-hidden`, `isTop` drives `inert`, so a page can be seen
  // without taking input. An error is caught per page and leaves the others standing.
  return (
    <div
      className={visible ? styles.page : `${styles.page} ${styles.covered}`}
      data-page-key={entry.key}
      data-top={isTop}
      inert={!isTop}
      aria-hidden={!visible}
    >
      <PageScopeContext.Provider value={scope}>
        <ViewErrorBoundary
          name="page"
          fallback={<UnkownPage />}
          loadFailure={(retry) => <ViewLoadFailure onRetry={retry} />}
        >
          <PageContent location={entry.location} />
        </ViewErrorBoundary>
      </PageScopeContext.Provider>
    </div>
  );
}

function OverlayView({ entry }: { readonly entry: OverlayEntry }) {
  const navigator = useAppNavigator();
  // Closes by key, so a late call aims at this overlay and not at whatever is on top by then.
  const close = () => navigator.closeOverlay(entry.key);
  return <ViewErrorBoundary name="overlay">{entry.overlay.render(close)}</ViewErrorBoundary>;
}

interface LayerViewProps {
  readonly layer: Layer;
  readonly visible: boolean;
  readonly isTop: boolean;
}

function LayerView({ layer, visible, isTop }: LayerViewProps) {
  const className = visible ? styles.layer : `${styles.layer} ${styles.covered}`;
  if (layer.kind === 'overlay') {
    return (
      <div className={styles.overlay} inert={!isTop} data-overlay={layer.key}>
        <OverlayView entry={layer.overlay} />
      </div>
    );
  }
  if (layer.kind === 'page') {
    return (
      <div className={className} inert={!isTop}>
        <PageFrame entry={layer.page} visible={visible} isTop={isTop} />
      </div>
    );
  }
  // Within a shell only the last page can be seen or used: of three pages, index 2 takes over the
  // layer's flags and the other two get false.
  const last = layer.pages.length - 1;
  return (
    <div className={className} inert={!isTop}>
      <ShellFrame>
        {layer.pages.map((page, i) => (
          <PageFrame
            key={page.key}
            entry={page}
            visible={visible && i === last}
            isTop={isTop && i === last}
          />
        ))}
      </ShellFrame>
    </div>
  );
}

/** Draws the navigator's stack: every page stays mounted, the top one is seen and used. */
export function PageStackView() {
  const navigator = useAppNavigator();
  // The stack must be the same array until it changes; the memo below relies on that as well.
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const layers = useMemo(() => layersOf(stack), [stack]);
  // Keys come from the layers, not from their positions, so React keeps a layer mounted while
  // others come and go above it.
  return (
    <div className={styles.stack} data-testid="page-stack">
      {layers.map((layer, i) => (
        <LayerView
          key={layer.key}
          layer={layer}
          visible={isLayerVisible(layers, i)}
          isTop={i === layers.length - 1}
        />
      ))}
    </div>
  );
}
