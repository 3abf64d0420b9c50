import { createHead } from '@unhead/react/client';
import { InferSeoMetaPlugin } from '@unhead/react/plugins';
// Not a React hook here: the core function that adds an entry to a head manager.
import { useSeoMeta as addSeoMetaEntry } from 'unhead';
import type { PageMeta } from './usePageMeta';

/**
 * The page's one head manager, loaded with the first page that sets its head. Its inference
 * adds, at low priority, a large-image link preview card and og:title / og:description taken
 * from the page's title and description, so a page that sets only those two still previews
 * well; any value a page sets itself wins.
 */
export const PAGE_HEAD = createHead({ plugins: [InferSeoMetaPlugin()] });

/** Adds a page's title and meta tags to the document head until the entry is disposed. */
export function pushPageMeta(meta: PageMeta): { dispose(): void } {
  return addSeoMetaEntry(PAGE_HEAD, meta);
}
