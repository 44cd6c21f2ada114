import type { ReactNode, RefObject } from 'react';
import { cssColor, type Argb } from '@/theme';
import { KeyboardUtil } from '@/services/keyboardUtil';
import { EntryLoadingOverlay } from './entryLoadingOverlay';
import s from './entryScreen.module.css';

export interface EntryScreenFrameProps {
  readonly root: RefObject<HTMLDivElement | null>;
  /** The view's name, carried by the screen root. */
  readonly screen: string;
  readonly background: Argb;
  /** The overlay's indicator colour. */
  readonly overlayColor: Argb;
  readonly isLoading: boolean;
  readonly header?: ReactNode;
  readonly children: ReactNode;
}

/**
 * The frame of an entry screen: a scrolling body on the palette's background where a tap that
 * no field takes closes the keyboard, under the loading overlay while a request runs.
 */
export function EntryScreenFrame({
  root,
  screen,
  background,
  overlayColor,
  isLoading,
  header,
  children,
}: EntryScreenFrameProps) {
  return (
    <div
      ref={root}
      className={s.screen}
      data-screen={screen}
      style={{ background: cssColor(background) }}
    >
      <div
        className={s.scroll}
        data-testid="entry-scroll"
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) KeyboardUtil.totallyCloseKeyboard();
        }}
      >
        {header}
        {children}
      </div>
      {isLoading && <EntryLoadingOverlay color={overlayColor} />}
    </div>
  );
}
