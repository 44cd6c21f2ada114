import { useLayoutEffect, useRef } from 'react';

/** Whether the element's text runs past its box. */
function overflows(element: HTMLElement): boolean {
  return (
    element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1
  );
}

/**
 * Writes onto the element the largest whole font size from `max` down to `min` at which its
 * text fits its box (the box clamps the lines); below `min` the box cuts the text off.
 */
export function fitFontSize(element: HTMLElement, max: number, min: number): number {
  let size = max;
  element.style.fontSize = `${size}px`;
  while (size > min && overflows(element)) {
    size -= 1;
    element.style.fontSize = `${size}px`;
  }
  return size;
}

/** A ref whose element shrinks its text to fit, measured again whenever `text` changes. */
export function useFitText<T extends HTMLElement>(text: string, max: number, min: number) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    if (ref.current !== null) fitFontSize(ref.current, max, min);
  }, [text, max, min]);
  return ref;
}

/**
 * A ref whose element carries `data-overflowing="true"` while its text runs past its box, so
 * its style can fade the cut end out only when there is one.
 */
export function useOverflowMark<T extends HTMLElement>(text: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element !== null) element.dataset['overflowing'] = String(overflows(element));
  }, [text]);
  return ref;
}
