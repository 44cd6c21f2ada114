import type { FakeDb } from '../store/records';

/** Who is asking, and from which origin: picture addresses are made absolute for it. */
export interface View {
  db: FakeDb;
  origin: string;
  viewerId: string;
}

/** Stored picture addresses are paths on this server; answers carry absolute URLs. */
export function absoluteUrl(view: View, url: string | null): string | null {
  if (url === null || !url.startsWith('/') || url.startsWith('//')) return url;
  return `${view.origin}${url}`;
}
