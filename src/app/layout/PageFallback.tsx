import { useLocation } from 'react-router-dom';
import { HomeFallback, useHomeWelcomeShown } from './HomeFallback';

const HOME_PATHS = new Set(['/', '/map']);

/**
 * The frame's placeholder while a page module loads. It appears only after 120 ms, so a quick
 * load shows nothing, and fades in over 180 ms. A newcomer's home screen shows its welcome at once.
 */
export function PageFallback() {
  const { pathname } = useLocation();
  const welcome = useHomeWelcomeShown();
  if (welcome && HOME_PATHS.has(pathname)) return <HomeFallback />;
  return (
    <div
      aria-hidden="true"
      data-testid="page-fallback"
      className="mx-auto w-full max-w-4xl px-4 py-6 animate-in fade-in fill-mode-both animation-duration-180 delay-120 sm:px-6 motion-reduce:animate-none"
    >
      <div className="space-y-4 animate-pulse motion-reduce:animate-none">
        <div className="h-8 w-1/2 rounded-md bg-muted" />
        <div className="h-4 w-3/4 rounded-md bg-muted" />
        <div className="grid gap-4 sm:grid-cols-2">
          {[0, 1, 2, 3].map((card) => (
            <div key={card} className="h-32 rounded-xl bg-muted" />
          ))}
        </div>
      </div>
    </div>
  );
}
