import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyMountProps {
  children: ReactNode;
  /** Height in pixels the placeholder holds, so the page does not jump. */
  minHeight?: number;
  /** How near the viewport the block must come before its children render. */
  rootMargin?: string;
  className?: string;
}

/** Defers a heavy block until it nears the screen; once rendered it stays. */
export function LazyMount({ children, minHeight = 300, rootMargin = '600px', className }: LazyMountProps) {
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = ref.current;
    if (shown || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setShown(true);
      },
      { rootMargin },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [shown, rootMargin]);

  if (shown) return <div className={className}>{children}</div>;
  return <div ref={ref} className={className} style={{ minHeight }} aria-busy="true" />;
}
