/*
 * Draws a centred notice with a translated title and text and a button that leads back to the
 * start page, and sets matching head data.
 */
import { Link } from 'react-router-dom';
import { Construction } from 'lucide-react';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { Button } from '@/ui/Button';
import { useTranslation } from '@/i18n/useTranslation';

/** Stands at every address whose page this version of the app does not have yet. */
export function PageNotAvailable() {
  const { t } = useTranslation();
  // The robots value asks search engines neither to list this address nor to follow its links, as
  // it holds no content of its own.
  usePageMeta({
    title: `${t('chromeUi.pageUnavailable.title')} | Grovana`,
    description: t('chromeUi.pageUnavailable.body'),
    robots: 'noindex, nofollow',
  });
  return (
    <section className="mx-auto flex min-h-[60vh] max-w-md flex-col items-center justify-center gap-4 px-6 text-center">
      <Construction className="size-10 text-[#ff0040]" aria-hidden="true" />
      <h1 className="text-2xl font-black uppercase tracking-tight">{t('chromeUi.pageUnavailable.title')}</h1>
      <p className="text-sm text-muted-foreground">{t('chromeUi.pageUnavailable.body')}</p>
      <Button asChild variant="outline">
        <Link to="/">{t('chromeUi.pageUnavailable.home')}</Link>
      </Button>
    </section>
  );
}
