import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { PAGE_MODULES } from './pageModules';

type HomeState = { page: ComponentType | null; error: unknown; pending: Promise<ComponentType> | null };

const state: HomeState = { page: null, error: null, pending: null };
let firstDraw: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();
let snapshot = { ...state };

function changed(): void {
  snapshot = { ...state };
  for (const listener of listeners) listener();
}

/**
 * Starts loading the home map's page module once (again after a failed attempt): the boot asks
 * for it before the first render, so the route need not suspend to find it missing. Asked with
 * `drawFirstClusters`, the module draws the map's first clusters as soon as it is in, before the
 * route renders the page (which then takes that map in).
 */
export function loadHomePage({ drawFirstClusters = false }: { drawFirstClusters?: boolean } = {}): Promise<ComponentType> {
  if (state.pending) return state.pending;
  state.error = null;
  state.pending = PAGE_MODULES.MapPage().then(
    (module) => {
      if (drawFirstClusters) {
        try {
          firstDraw = module.drawFirstClusters().catch(() => undefined);
        } catch {
          // the page draws them itself
        }
      }
      state.page = module.default;
      changed();
      return module.default;
    },
    (error: unknown) => {
      state.pending = null;
      state.error = error;
      changed();
      throw error;
    },
  );
  return state.pending;
}

/**
 * Settles once the module's draw of the first clusters is over: on screen, nothing to draw, or
 * given up; at once when none was asked for or the module failed.
 */
export function homeFirstDraw(): Promise<void> {
  const pending = state.pending;
  return pending
    ? pending.then(
        () => firstDraw,
        () => undefined,
      )
    : Promise.resolve();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The home page's module state: its component once loaded, the failure of the last attempt. */
export function useHomePageModule(): { page: ComponentType | null; error: unknown } {
  return useSyncExternalStore(subscribe, () => snapshot);
}

/** The paths the home map's page renders. */
export const HOME_PAGE_PATHS: ReadonlySet<string> = new Set(['/', '/map']);

/**
 * The home route's element: the loaded page itself, rendered without suspending. Until it is in
 * (a later visit that did not open on the home map) the frame's placeholder shows; a failed
 * import goes to the route's error boundary like any page's.
 */
export function HomeRoute({ fallback }: { fallback: ComponentType }) {
  const { page: Page, error } = useHomePageModule();
  useEffect(() => {
    if (!Page && !error) void loadHomePage().catch(() => undefined);
  }, [Page, error]);
  if (error) throw error;
  const Fallback = fallback;
  return Page ? <Page /> : <Fallback />;
}
