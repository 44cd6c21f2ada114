/*
 * Draws the manifesto as a scrolling list and leaves its motion to an `AutoScroller`. One effect
 * per mount creates the scroller, forwards the list's pointer, touch, wheel and scroll events to
 * it, and then starts it; the cleanup undoes all of that. The scroller reaches the page only
 * through two callbacks, for the element and for whether the page is still mounted. The colours
 * are used in rendering alone, so a new palette repaints the texts without restarting the scroll.
 */
import { useEffect, useRef } from 'react';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { cssColor, type Argb } from '@/theme';
import { SizeConfig } from '@/util';
import { AutoScroller } from './autoScroll';
import { MANIFESTO, MANIFESTO_TAG } from './manifesto';
import styles from './manifestoPage.module.css';

export const LOGO_ASSET = 'assets/images/kinloomer-logo.png';

export interface PreludeProps {
  /** The screen's background: the palette's first colour. */
  backgroundColor: Argb;
  /** The texts and the logo: the palette's last colour. */
  accentColor: Argb;
}

/** The manifesto: a tall card of sentences that scrolls itself slowly to its end. */
export function Prelude({ backgroundColor, accentColor }: PreludeProps) {
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    SizeConfig.init();
    let mounted = true;
    const scroller = new AutoScroller({
      element: () => list.current,
      isMounted: () => mounted,
    });
    // Kept in a constant because React has already cleared `list.current` when the cleanup runs on
    // unmount; the listeners must come off the same node they were put on.
    const element = list.current;
    // Named once, since `removeEventListener` needs the very function that was added.
    const handStart = () => scroller.handStart();
    const handEnd = () => scroller.handEnd();
    const wheel = () => scroller.wheel();
    const scrolled = () => scroller.scrolled();
    // One touch can fire both `pointerdown` and `touchstart`, so `handStart` may run twice for a
    // single gesture.
    element?.addEventListener('pointerdown', handStart);
    element?.addEventListener('touchstart', handStart, { passive: true });
    element?.addEventListener('wheel', wheel, { passive: true });
    element?.addEventListener('scroll', scrolled, { passive: true });
    // Releases are heard on the window because a pointer can leave the list before it is lifted.
    // When the browser takes a touch over for its own scrolling, it sends `pointercancel` instead
    // of `pointerup`.
    window.addEventListener('pointerup', handEnd);
    window.addEventListener('pointercancel', handEnd);
    window.addEventListener('touchend', handEnd);
    scroller.start();
    return () => {
      // Set before `dispose`, so that `isMounted` already answers false while the scroller shuts
      // down.
      mounted = false;
      scroller.dispose();
      element?.removeEventListener('pointerdown', handStart);
      element?.removeEventListener('touchstart', handStart);
      element?.removeEventListener('wheel', wheel);
      element?.removeEventListener('scroll', scrolled);
      window.removeEventListener('pointerup', handEnd);
      window.removeEventListener('pointercancel', handEnd);
      window.removeEventListener('touchend', handEnd);
    };
  }, []);

  const accent = cssColor(accentColor);
  return (
    <main
      className={styles.page}
      style={{ background: cssColor(backgroundColor) }}
      data-screen="Prelude"
    >
      <div className={styles.card}>
        {/* Focusable, so that the keyboard can scroll the text as well. */}
        <div ref={list} className={styles.list} data-testid="manifesto-list" tabIndex={0}>
          <div className={styles.top} />
          {MANIFESTO.map((sentence) => (
            <p key={sentence} className={styles.sentence} style={{ color: accent }}>
              {sentence}
            </p>
          ))}
          <div className={styles.logo}>
            <TintedAsset
              asset={LOGO_ASSET}
              color={accentColor}
              height={70}
              width={70}
              label="Kinloomer Logo"
            />
          </div>
          <p className={styles.tag} style={{ color: accent }}>
            {MANIFESTO_TAG}
          </p>
        </div>
      </div>
    </main>
  );
}
