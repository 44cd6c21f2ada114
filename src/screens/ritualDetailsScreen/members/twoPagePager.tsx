import { useEffect, useRef, type ReactNode } from 'react';
import styles from './members.module.css';

export interface TwoPagePagerProps {
  pages: readonly ReactNode[];
  /** The page to show; a change from outside scrolls there. */
  page: number;
  /** Told of the page that covers the middle of the view, whenever it changes. */
  onPageChanged: (page: number) => void;
  labels: readonly string[];
}

/** Pages side by side, one screen wide each, swiped or scrolled sideways and snapping to one. */
export function TwoPagePager({ pages, page, onPageChanged, labels }: TwoPagePagerProps) {
  const view = useRef<HTMLDivElement>(null);
  const reported = useRef(page);

  useEffect(() => {
    const node = view.current;
    if (node === null || reported.current === page) return;
    reported.current = page;
    node.scrollTo?.({ left: page * node.clientWidth, behavior: 'smooth' });
  }, [page]);

  const onScroll = () => {
    const node = view.current;
    if (node === null || node.clientWidth === 0) return;
    const middle = Math.round(node.scrollLeft / node.clientWidth);
    if (middle === reported.current) return;
    reported.current = middle;
    onPageChanged(middle);
  };

  return (
    <div ref={view} className={styles.pager} onScroll={onScroll} data-testid="members-pager">
      {pages.map((content, i) => (
        <section key={i} className={styles.pagerPage} aria-label={labels[i]} inert={i !== page}>
          {content}
        </section>
      ))}
    </div>
  );
}
