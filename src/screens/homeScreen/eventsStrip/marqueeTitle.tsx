import { useLayoutEffect, useRef } from 'react';
import styles from './getContextControls.module.css';

const SPEED_PX_PER_S = 40;
const START_DELAY_MS = 400;
const ROUND_PAUSE_MS = 50;
const GAP_PX = 40;

/**
 * One line that, when wider than its box, scrolls from right to left round and round, after a
 * short start delay and with a short pause between rounds. Its two ends fade out.
 */
export function MarqueeTitle({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const copy = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const boxElement = box.current;
    const trackElement = track.current;
    const textElement = first.current;
    const copyElement = copy.current;
    if (!boxElement || !trackElement || !textElement || !copyElement) return;
    const textWidth = textElement.scrollWidth;
    const overflows = textWidth > boxElement.clientWidth;
    // The copy that follows the text round is only there while the text scrolls.
    copyElement.textContent = overflows ? text : '';
    if (!overflows || typeof trackElement.animate !== 'function') return;
    const distance = textWidth + GAP_PX;
    const moveMs = (distance / SPEED_PX_PER_S) * 1000;
    const roundMs = moveMs + ROUND_PAUSE_MS;
    const animation = trackElement.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: `translateX(-${distance}px)`, offset: moveMs / roundMs },
        { transform: `translateX(-${distance}px)`, offset: 1 },
      ],
      { duration: roundMs, delay: START_DELAY_MS, iterations: Infinity, easing: 'linear' },
    );
    return () => {
      animation.cancel();
      copyElement.textContent = '';
    };
  }, [text]);

  return (
    <div ref={box} className={styles.title} data-testid="event-title">
      <div ref={track} className={styles.titleTrack}>
        <span ref={first}>{text}</span>
        <span ref={copy} aria-hidden style={{ paddingLeft: GAP_PX }} />
      </div>
    </div>
  );
}
