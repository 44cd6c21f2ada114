import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type LayoutSize = 'mobile' | 'tablet' | 'desktop';

/** Which view an available width calls for: below 500 mobile, below 1100 tablet, else desktop. */
export function layoutFor(width: number): LayoutSize {
  if (width < 500) return 'mobile';
  if (width < 1100) return 'tablet';
  return 'desktop';
}

interface Props {
  readonly mobile: ReactNode;
  readonly tablet: ReactNode;
  readonly desktop: ReactNode;
}

/** Shows one of three views by the width its parent makes available. */
export function ResponsiveLayout({ mobile, tablet, desktop }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<LayoutSize>('mobile');

  useLayoutEffect(() => {
    const parent = box.current?.parentElement;
    if (!parent) return;
    const measure = () => setSize(layoutFor(parent.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} data-layout={size} style={{ display: 'contents' }}>
      {size === 'mobile' ? mobile : size === 'tablet' ? tablet : desktop}
    </div>
  );
}
