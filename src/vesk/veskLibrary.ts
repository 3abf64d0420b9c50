import type * as VeskLibrary from './index';
import type * as VeskStoreModule from './veskStore';

export type { VeskLibrary };

let library: Promise<typeof VeskLibrary> | undefined;
let storeModule: Promise<typeof VeskStoreModule> | undefined;

/** The Vesk library, loaded the first time a feature needs it. */
export function veskLibrary(): Promise<typeof VeskLibrary> {
  library ??= import('./index').catch((error) => {
    library = undefined;
    throw error;
  });
  return library;
}

/** The snapshot store functions alone, without the MLS engine. */
export function veskStoreModule(): Promise<typeof VeskStoreModule> {
  storeModule ??= import('./veskStore').catch((error) => {
    storeModule = undefined;
    throw error;
  });
  return storeModule;
}
