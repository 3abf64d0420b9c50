import { createHead } from '@unhead/react/client';
import { InferSeoMetaPlugin } from '@unhead/react/plugins';

/**
 * The page's one head manager. Its inference adds, at low priority, a large-image link preview
 * card and og:title / og:description taken from the page's title and description, so a page
 * that sets only those two still previews well; any value a page sets itself wins.
 */
export const PAGE_HEAD = createHead({ plugins: [InferSeoMetaPlugin()] });
