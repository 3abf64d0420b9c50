/*
 * Draws a progress splash over the app and decides when it leaves. Two window events, a check for
 * an already drawn home map and a fallback timer lead to one finish routine, which a ref lets
 * through once. From there a chain of timers goes from ready to exiting to hidden, and its last
 * step marks the tab in session storage, so that later loads start without the splash. Until the
 * ready step, two intervals turn the status line and move the bar.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { CONTENT_READY_EVENT, PAGE_SPLASH_ID, SPLASH_SHOWN_KEY } from '@/app/shellKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { RELAYS_WARM_EVENT } from '@/storage/storageKeys';
import { firstClustersDrawn } from '@/features/map/premadeMap';
import {
  creepProgress,
  SPLASH_EXIT_MS,
  SPLASH_FALLBACK_MS,
  SPLASH_MIN_VISIBLE_MS,
  SPLASH_PROGRESS_INTERVAL_MS,
  SPLASH_READY_HOLD_MS,
  SPLASH_STATUS_INTERVAL_MS,
  SPLASH_STATUS_KEYS,
  SPLASH_WARM_DELAY_MS,
} from './bootScreenTiming';
import './bootScreen.css';

/**
 * A throw from session storage counts as not shown, so a browser that blocks storage gets the
 * splash again instead of an error in the first render.
 */
function alreadyShown(): boolean {
  try {
    return window.sessionStorage.getItem(SPLASH_SHOWN_KEY) === 'true';
  } catch {
    return false;
  }
}

function rememberShown(): void {
  try {
    window.sessionStorage.setItem(SPLASH_SHOWN_KEY, 'true');
  } catch {
    // the splash simply shows again on the next load
  }
}

/**
 * Read anew on each render with no change listener, so a changed setting takes effect at the next
 * render. If matchMedia is missing, the throw counts as no preference.
 */
function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/** Runs the step after the delay; a zero delay runs it at once rather than a task later. */
function after(ms: number, step: () => void): void {
  if (ms > 0) setTimeout(step, ms);
  else step();
}

/**
 * Ten sparks 36 degrees apart fill the circle, from 0 to 324, and each starts 20 ms after the one
 * before it, the last at 180 ms.
 */
const SPARKS = Array.from({ length: 10 }, (_, index) => ({ angle: index * 36, delay: index * 20 }));

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);
}

/**
 * The splash over the app while it starts, once per tab. It takes the place of the same splash
 * that the app page draws before any script runs (without replaying its entrance), and leaves
 * when the first content is on screen, shortly after the first relay answers, or after a short
 * fallback time.
 */
export function BootScreen() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(() => !alreadyShown());
  const [ready, setReady] = useState(false);
  const [exiting, setExiting] = useState(false);
  const [statusIndex, setStatusIndex] = useState(0);
  const [progress, setProgress] = useState(8);
  // Fixed at mount, so the minimum visible time is measured from one moment and the identity of
  // finish, which depends on it, does not change between renders.
  const [mountedAt] = useState(() => Date.now());
  // Stays true after the splash hides, so that hiding it does not run the listener effect again.
  const [shownAtMount] = useState(visible);
  // These two are refs because event handlers and timers must see the current value at once, not
  // the one from the render that created them.
  const finishStarted = useRef(false);
  const warmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reducedMotion = prefersReducedMotion();
  // Has to be read during the first render: the layout effect below removes the element, and a
  // later look would find nothing and play the entrance a second time.
  const [handedOver] = useState(() => pageSplash() !== null);

  // The page's splash goes once this one is drawn in its place (or the app shows at once).
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the removal and the first drawing of this
    // splash reach the screen together.
    pageSplash()?.remove();
  }, []);

  // Whichever trigger calls first starts the leaving sequence; later calls stop at the ref, so the
  // timers below are never started twice in one mount.
  const finish = useCallback(() => {
    if (finishStarted.current) return;
    finishStarted.current = true;
    if (warmTimer.current !== null) {
      clearTimeout(warmTimer.current);
      warmTimer.current = null;
    }
    // Waits out what is left of the minimum time. If that were 1000 ms, a call 300 ms after mount
    // would wait 700, and one after 1500 ms would get 0 and go on within the same call.
    const wait = Math.max(0, SPLASH_MIN_VISIBLE_MS - (Date.now() - mountedAt));
    after(wait, () => {
      setReady(true);
      setProgress(100);
      after(SPLASH_READY_HOLD_MS, () => {
        setExiting(true);
        after(SPLASH_EXIT_MS, () => {
          // Marked when the exit has ended, so a reload in the middle of the splash shows it
          // again.
          rememberShown();
          setVisible(false);
        });
      });
    });
  }, [mountedAt]);

  useEffect(() => {
    if (!shownAtMount) return;
    const onWarm = () => {
      // The first relay event arms the timer and later ones return here, so a run of events cannot
      // keep pushing the end back.
      if (finishStarted.current || warmTimer.current !== null) return;
      // The bar never moves backwards here: from 40 it jumps to 78, from 90 it stays at 90.
      setProgress((current) => Math.max(current, 78));
      warmTimer.current = setTimeout(() => {
        warmTimer.current = null;
        finish();
      }, SPLASH_WARM_DELAY_MS);
    };
    window.addEventListener(CONTENT_READY_EVENT, finish);
    window.addEventListener(RELAYS_WARM_EVENT, onWarm);
    // The boot may have drawn the home map's first clusters before the app mounted.
    if (firstClustersDrawn()) finish();
    // Not cleared when another trigger wins; its late call then returns at the ref in finish.
    const fallback = setTimeout(finish, SPLASH_FALLBACK_MS);
    return () => {
      window.removeEventListener(CONTENT_READY_EVENT, finish);
      window.removeEventListener(RELAYS_WARM_EVENT, onWarm);
      clearTimeout(fallback);
      // The ref must go back to null as well, because onWarm refuses to arm while it holds an id.
      // Strict mode runs effects twice in development, and a stale id would block the second run.
      if (warmTimer.current !== null) {
        clearTimeout(warmTimer.current);
        warmTimer.current = null;
      }
    };
  }, [shownAtMount, finish]);

  // Both intervals end at the ready step, so no later creep can overwrite the 100 that finish
  // sets.
  const running = visible && !ready;
  useEffect(() => {
    if (!running) return;
    const status = setInterval(() => setStatusIndex((index) => (index + 1) % SPLASH_STATUS_KEYS.length), SPLASH_STATUS_INTERVAL_MS);
    const creep = setInterval(() => setProgress(creepProgress), SPLASH_PROGRESS_INTERVAL_MS);
    return () => {
      clearInterval(status);
      clearInterval(creep);
    };
  }, [running]);

  // Placed below the hooks, since React needs the same hooks to run on every render.
  if (!visible) return null;

  const motion = !reducedMotion;
  // Entrance animations already ran on the page's splash.
  const entrance = motion && !handedOver;
  // With reduced motion the splash fades; otherwise a circle closes on a point a little above the
  // middle. The transition takes as long as the timer that hides the splash, so it is not cut
  // short.
  const exitStyle = reducedMotion
    ? { opacity: exiting ? 0 : 1, transition: `opacity ${SPLASH_EXIT_MS}ms ease-out` }
    : {
        clipPath: exiting ? 'circle(0px at 50% 42%)' : 'circle(150vmax at 50% 42%)',
        transition: `clip-path ${SPLASH_EXIT_MS}ms cubic-bezier(0.7,0,0.84,0)`,
      };

  return (
    <div
      role="status"
      aria-live="polite"
      aria-label={t(ready ? 'bootUi.ariaReady' : 'bootUi.ariaLoading')}
      data-exiting={exiting || undefined}
      className="boot-screen fixed inset-0 z-[2147483000] flex items-center justify-center bg-[#050505] text-white"
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        ...exitStyle,
      }}
    >
      <div
        className="flex w-64 flex-col items-center gap-5"
        style={{ transform: exiting ? 'translateY(-4px)' : undefined, transition: `transform ${SPLASH_EXIT_MS}ms ease-in` }}
      >
        <div className="relative flex size-32 items-center justify-center">
          {motion ? <div aria-hidden="true" className="boot-glow absolute inset-0 rounded-full" /> : null}
          <div aria-hidden="true" className={`boot-ring absolute inset-2 rounded-full${ready ? ' boot-ring-ready' : ''}`} />
          {entrance
            ? SPARKS.map((spark) => (
                <span
                  key={spark.angle}
                  aria-hidden="true"
                  className="boot-spark absolute left-1/2 top-1/2 size-1.5 rounded-full"
                  style={{ '--spark-angle': `${spark.angle}deg`, animationDelay: `${spark.delay}ms` } as CSSProperties}
                />
              ))
            : null}
          <img
            src="/images/logo.png"
            alt="Grovana"
            draggable={false}
            className={`relative size-24 select-none${entrance ? ' boot-logo' : ''}`}
          />
          {entrance ? <div aria-hidden="true" className="boot-dust absolute -bottom-2 h-2 w-16 rounded-full" /> : null}
        </div>
        <h1 className={`text-3xl font-black tracking-[0.2em]${entrance ? ' boot-rise' : ''}`}>GROVANA</h1>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress)}
          className={`relative h-1.5 w-full overflow-hidden rounded-full bg-white/10${entrance ? ' boot-rise' : ''}`}
          style={entrance ? { animationDelay: '30ms' } : undefined}
        >
          <div className="h-full rounded-full bg-[#ff0040]" style={{ width: `${progress}%`, transition: 'width 240ms ease-out' }} />
          {motion && !ready ? <div aria-hidden="true" className="boot-shine absolute inset-y-0 w-1/3" /> : null}
        </div>
        <div
          className={`h-5 text-sm text-gray-300${entrance ? ' boot-rise' : ''}`}
          style={entrance ? { animationDelay: '60ms' } : undefined}
        >
          {ready ? (
            <span className="boot-status">
              <span aria-hidden="true">✓ </span>
              {t('bootUi.ready')}
            </span>
          ) : (
            <span key={statusIndex} className="boot-status">
              {t(SPLASH_STATUS_KEYS[statusIndex])}
              {motion ? (
                <span aria-hidden="true" className="boot-ellipsis">
                  …
                </span>
              ) : null}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
