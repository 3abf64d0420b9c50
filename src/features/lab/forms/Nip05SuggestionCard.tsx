/*
 * Draws a fixed warning card whose title and description arrive ready to show from the caller; the
 * link label alone is translated here, and the link leads to `/settings`.
 */
import { Link } from 'react-router-dom';
import { AlertTriangle } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

/** The amber note for a profile without a NIP-05 address, with the way to add one. */
export function Nip05SuggestionCard({ title, description }: { title: string; description: string }) {
  const { t } = useTranslation();
  // The icon is hidden from screen readers, since the title beside it already carries the message.
  return (
    <div className="flex items-start gap-3 rounded-xl border border-amber-500/40 bg-amber-500/10 p-3">
      <AlertTriangle className="mt-0.5 size-5 shrink-0 text-amber-300" aria-hidden="true" />
      <div className="min-w-0 flex-1 space-y-1">
        <p className="text-sm font-semibold">{title}</p>
        <p className="text-xs text-gray-300">{description}</p>
      </div>
      <Button asChild size="sm" variant="outline">
        <Link to="/settings">{t('labUi.become.addNip05')}</Link>
      </Button>
    </div>
  );
}
