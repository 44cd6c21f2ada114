import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Whether the banner has scrolled away under the toolbar, which then takes the page's
 * background: watched through a marker at the banner's end.
 */
export function useCollapsedBar() {
  const bannerEnd = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const node = bannerEnd.current;
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => setCollapsed(entry !== undefined && !entry.isIntersecting),
      { rootMargin: '-56px 0px 0px 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  });
  return { bannerEnd, collapsed };
}

/** Keeps the pinned name's height in a custom property, so the tab bar pins right under it. */
export function useNameHeight(root: RefObject<HTMLElement | null>) {
  const header = useRef<HTMLElement>(null);
  useEffect(() => {
    const node = header.current;
    const page = root.current;
    if (node === null || page === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      page.style.setProperty('--ritual-name-height', `${node.offsetHeight}px`);
    });
    observer.observe(node);
    return () => observer.disconnect();
  });
  return header;
}
