import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the banner has scrolled away under the toolbar, which then takes the page's
 * background: watched through a marker at the banner's end (give `bannerEnd` as its ref).
 */
export function useCollapsedBar() {
  const [marker, bannerEnd] = useState<HTMLElement | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    if (marker === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => setCollapsed(entry !== undefined && !entry.isIntersecting),
      { rootMargin: '-56px 0px 0px 0px' },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [marker]);
  return { bannerEnd, collapsed };
}

/**
 * Keeps the pinned name's height in a custom property of the page, so the tab bar pins right
 * under it (give the returned setter as the name header's ref).
 */
export function useNameHeight(root: RefObject<HTMLElement | null>) {
  const [header, nameHeader] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const page = root.current;
    if (header === null || page === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      page.style.setProperty('--ritual-name-height', `${header.offsetHeight}px`);
    });
    observer.observe(header);
    return () => observer.disconnect();
  }, [header, root]);
  return nameHeader;
}
