import { useEffect, useState, type ReactNode } from 'react';

// Once the page has painted, later mounts need not wait.
let painted = false;

/**
 * False until the page's first frame is on screen. A lazy piece mounted later starts its import
 * then: importing it earlier added its files' preload links before that frame, on the page thread.
 */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the paint; the task it queues runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        painted = true;
        setReady(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

/** Draws its children once the page's first frame is on screen, `fallback` until then. */
export function AfterFirstPaint({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  return useAfterFirstPaint() ? children : fallback;
}
