/*
 * Draws a full-height 404 screen with a link to the start page, sets the page's title and
 * description from the translations, and logs the missed path to the console.
 */
import { useEffect } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { useTranslation } from '@/i18n/useTranslation';

/** The page for an address that names nothing, also shown by pages whose parameters resolve to nothing. */
export function NotFound() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  usePageMeta({ title: t('settingsUi.notFound.seoTitle'), description: t('settingsUi.notFound.seoDescription') });

  // Keyed on the path, so a re-render at the same address, such as after a language change, does
  // not log again, while moving from one unknown address to another does.
  useEffect(() => {
    console.error('404 Error: User attempted to access non-existent route:', pathname);
  }, [pathname]);

  return (
    <div className="flex min-h-screen items-center justify-center bg-zinc-900 px-6">
      <div className="text-center">
        <h1 className="mb-4 text-6xl font-black text-white">404</h1>
        <p className="mb-6 text-lg text-gray-400">{t('settingsUi.notFound.message')}</p>
        <Link to="/" className="font-semibold text-[#ff0040] underline underline-offset-4 hover:text-[#ff3366]">
          {t('settingsUi.notFound.returnHome')}
        </Link>
      </div>
    </div>
  );
}

export default NotFound;
