/*
 * Draws one full-width link to the app's `/mints` route. Both icons are hidden from assistive
 * technology, so the translated label alone gives the link its accessible name.
 */
import { ChevronRight, Coins } from 'lucide-react';
import { Link } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';

/** A full-width row leading to the mint directory. */
export function BrowseMintsLink() {
  const { t } = useTranslation();
  return (
    <Link to="/mints" className="flex w-full items-center gap-3 rounded-xl border bg-card p-4 font-medium hover:bg-accent">
      <Coins className="size-5 text-amber-500" aria-hidden="true" />
      <span className="flex-1">{t('walletUi.page.browseMints')}</span>
      <ChevronRight className="size-4" aria-hidden="true" />
    </Link>
  );
}
