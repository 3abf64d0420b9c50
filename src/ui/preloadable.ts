import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Any props, as React's own `lazy` takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

type Module<T> = { default: T };

export interface Preloadable<T extends AnyComponent> {
  /** Renders the module's component; at once, without the Suspense fallback, once the module is here. */
  Component: LazyExoticComponent<T>;
  /** Loads the module (once; a failed load is forgotten, so the next call tries again). */
  preload(): Promise<Module<T>>;
}

/**
 * A lazily loaded component whose module can be fetched ahead of its first render. A plain
 * `lazy` suspends on its first render even when the module has already arrived, and React then
 * holds the reveal back by its fallback throttle (up to 300 ms); this one answers in the render.
 */
export function preloadable<T extends AnyComponent>(load: () => Promise<Module<T>>): Preloadable<T> {
  let loaded: Module<T> | undefined;
  let loading: Promise<Module<T>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // A thenable that answers while it is asked lets the lazy component resolve within the render.
  const now = (module: Module<T>) => ({ then: (resolve: (value: Module<T>) => void) => resolve(module) }) as unknown as Promise<Module<T>>;
  return { Component: lazy(() => (loaded ? now(loaded) : preload())), preload };
}
