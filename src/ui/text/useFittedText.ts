import { useLayoutEffect, type RefObject } from 'react';

const STEP_PX = 0.5;

/**
 * Draws a label whole in a box of fixed width: its text breaks between words onto at most
 * `lines` lines, and where a word is still wider than the box (a long word in a narrow phone
 * cell) the text shrinks in half-pixel steps, down to `minPx`, until it fits.
 *
 *     const label = useRef<HTMLSpanElement>(null);
 *     useFittedText(label, text);
 *     return <span ref={label} className="block overflow-hidden">{text}</span>;
 */
export function useFittedText(ref: RefObject<HTMLElement | null>, text: string, { lines = 2, minPx = 8 } = {}): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let width = -1;
    const fit = () => {
      // A change of height alone (the text just fitted) needs no new fit.
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      element.style.fontSize = '';
      let size = parseFloat(getComputedStyle(element).fontSize);
      const overflows = () =>
        element.scrollWidth > element.clientWidth || element.scrollHeight > lines * parseFloat(getComputedStyle(element).lineHeight) + 1;
      while (size > minPx && overflows()) {
        size = Math.max(minPx, size - STEP_PX);
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text, lines, minPx]);
}
