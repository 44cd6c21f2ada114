import type { MouseEvent } from 'react';
import { cssColor, type Argb } from '@/theme';
import { launchWebUrls, WebUrls } from '@/services/webUrls';
import styles from './entryKit.module.css';
import { useTr } from './useTr';

export interface TncPrivacyPolicyNoteProps {
  readonly fontSize: number;
  readonly color: Argb;
  /** Runs before a legal page is opened. */
  readonly onStart: () => void;
  /** Runs once the page was opened or failed to open. */
  readonly onEnd: () => void;
}

/** The consent note with the links to the terms and the privacy pages. */
export function TncPrivacyPolicyNote({
  fontSize,
  color,
  onStart,
  onEnd,
}: TncPrivacyPolicyNoteProps) {
  const tr = useTr();
  const link = (page: WebUrls, text: string) => (
    <a
      className={styles.noteLink}
      style={{ color: cssColor(color) }}
      href={page.url}
      onClick={(event: MouseEvent) => {
        event.preventDefault();
        launchWebUrls(page, onStart, onEnd);
      }}
    >
      {text}
    </a>
  );
  return (
    <p className={styles.note} style={{ fontSize }}>
      {tr('entry.tnc.before')}
      {link(WebUrls.terms, tr('entry.tnc.terms'))}
      {tr('entry.tnc.and')}
      {link(WebUrls.privacy, tr('entry.tnc.privacy'))}
      {tr('entry.tnc.after')}
    </p>
  );
}
