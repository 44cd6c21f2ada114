import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  indicatorAlignment,
  indicatorBox,
  scrollOffsetFor,
  tabBarGeometry,
  type TabBarGeometry,
} from './cupertinoTabBar.geometry';
import styles from './cupertinoTabBar.module.css';

export interface CupertinoTabBarProps {
  /** The tab labels, side by side. */
  tabs: readonly ReactNode[];
  /** Asked for the selected tab at every render: the screen keeps the index. */
  getSelectedIndex: () => number;
  /** Told the index of a tapped tab. */
  onTap: (index: number) => void;
  /** The highlight behind the selected tab; the accent at 20 % by default. */
  indicatorColor?: string;
}

const SCROLL_MS = 600;
/** A press that moves further than this drags the bar instead of tapping a tab. */
const DRAG_SLOP_PX = 8;

const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

interface Layout {
  geometry: TabBarGeometry;
  rtl: boolean;
}

interface Drag {
  pointerId: number;
  startX: number;
  startOffset: number;
  moved: boolean;
}

/**
 * A segmented bar of equal cells as wide as the widest label, with a highlight that slides to
 * the selected one. It measures its labels once; when the cells need more room than the bar
 * has, the bar scrolls sideways (drag it) and keeps a tapped cell in view.
 */
export function CupertinoTabBar(props: CupertinoTabBarProps) {
  const { tabs, getSelectedIndex, indicatorColor } = props;
  const latest = useRef(props);
  const labelRefs = useRef<(HTMLDivElement | null)[]>([]);
  const stripRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<Layout | null>(null);
  const [offset, setOffset] = useState(0);
  const offsetRef = useRef(0);
  const animation = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressTap = useRef(false);
  const [taps, setTaps] = useState(0);
  const pendingScroll = useRef(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  // Measured once, before the first paint: every label and the width the bar is given.
  useLayoutEffect(() => {
    if (layout !== null || stripRef.current === null) return;
    const labels = labelRefs.current.map((el) => {
      const box = el?.getBoundingClientRect();
      return { width: box?.width ?? 0, height: box?.height ?? 0 };
    });
    const available = stripRef.current.getBoundingClientRect().width;
    setLayout({
      geometry: tabBarGeometry(labels, available),
      rtl: getComputedStyle(stripRef.current).direction === 'rtl',
    });
  }, [layout]);

  const moveTo = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  useEffect(() => stopAnimation, []);

  // After a tap the screen has had its say on the index; bring the selected cell into view.
  useLayoutEffect(() => {
    if (!pendingScroll.current || layout === null || !layout.geometry.scrollable) return;
    pendingScroll.current = false;
    const from = offsetRef.current;
    const to = scrollOffsetFor(latest.current.getSelectedIndex(), from, layout.geometry);
    if (to === from) return;
    stopAnimation();
    let start: number | null = null;
    const frame = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / SCROLL_MS);
      moveTo(from + (to - from) * decelerate(t));
      animation.current = t < 1 ? requestAnimationFrame(frame) : null;
    };
    animation.current = requestAnimationFrame(frame);
  }, [taps, layout]);

  if (layout === null) {
    return (
      <div className={styles.measure}>
        {tabs.map((tab, i) => (
          <div
            key={i}
            className={styles.measureLabel}
            ref={(el) => {
              labelRefs.current[i] = el;
            }}
          >
            {tab}
          </div>
        ))}
        <div ref={stripRef} className={styles.strip} />
      </div>
    );
  }

  const { geometry: g, rtl } = layout;
  const selected = getSelectedIndex();
  const indicator = indicatorBox(indicatorAlignment(selected, tabs.length, rtl), g);

  const tap = (index: number) => {
    if (suppressTap.current) return;
    latest.current.onTap(index);
    pendingScroll.current = true;
    setTaps((n) => n + 1);
  };

  const bar = (
    <div
      className={styles.bar}
      style={{
        width: g.innerWidth,
        height: g.cellHeight,
        transform: g.scrollable ? `translateX(${rtl ? offset : -offset}px)` : undefined,
      }}
    >
      <div
        className={styles.indicator}
        data-testid="tab-indicator"
        style={{
          top: indicator.top,
          width: indicator.width,
          height: indicator.height,
          background:
            indicatorColor ?? 'color-mix(in srgb, var(--palette-accent) 20%, transparent)',
          transform: `translateX(${indicator.left}px)`,
        }}
      />
      <div className={styles.row} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={styles.tab}
            style={{ width: g.cellWidth }}
            onClick={() => tap(i)}
          >
            {tab}
          </button>
        ))}
      </div>
    </div>
  );

  if (!g.scrollable) return bar;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    stopAnimation();
    suppressTap.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startOffset: offsetRef.current,
      moved: false,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.moved && Math.abs(dx) < DRAG_SLOP_PX) return;
    if (!d.moved) {
      d.moved = true;
      suppressTap.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const next = d.startOffset + (rtl ? dx : -dx);
    moveTo(Math.min(Math.max(next, 0), g.maxOffset));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    // The last move can arrive only with the release.
    if (e.type === 'pointerup') onPointerMove(e);
    drag.current = null;
    // The click that ends a drag comes right after; later taps and keys count again.
    window.setTimeout(() => {
      suppressTap.current = false;
    }, 0);
  };

  return (
    <div
      className={styles.frame}
      style={{ width: g.outerWidth, height: g.outerHeight }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.viewport} data-offset={offset}>
        {bar}
      </div>
    </div>
  );
}
