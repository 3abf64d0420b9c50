import { useEffect, useMemo } from 'react';

/** The page title and meta tags a page sets; each key maps to its title, meta, og: or twitter: tag. */
export interface PageMeta {
  title?: string;
  description?: string;
  /** For example "noindex, nofollow" on wallet screens. */
  robots?: string;
  ogTitle?: string;
  ogDescription?: string;
  ogImage?: string;
  ogUrl?: string;
  ogType?: 'website' | 'article' | 'profile' | 'book';
  ogSiteName?: string;
  twitterCard?: 'summary' | 'summary_large_image' | 'app' | 'player';
  twitterTitle?: string;
  twitterDescription?: string;
  twitterImage?: string;
}

/**
 * Sets the document title and meta tags while the calling component is mounted; new values
 * update them, unmounting removes them. The head manager loads with the first page that calls
 * it, so the first screen does not wait for it.
 *
 *     usePageMeta({ title: t('settingsUi.notFound.seoTitle'), robots: 'noindex, nofollow' });
 */
export function usePageMeta(meta: PageMeta): void {
  const signature = JSON.stringify(meta);
  // A new record on every render would rewrite the head each time; only new values should.
  const stable = useMemo(() => JSON.parse(signature) as PageMeta, [signature]);
  useEffect(() => {
    let entry: { dispose(): void } | undefined;
    let left = false;
    import('./pageHead')
      .then(({ pushPageMeta }) => {
        if (!left) entry = pushPageMeta(stable);
      })
      .catch(() => undefined);
    return () => {
      left = true;
      entry?.dispose();
    };
  }, [stable]);
}
