/*
 * Renders a status strip with one button to resume a stored draft and one to discard it. It
 * neither reads nor deletes the draft and does not hide itself: both clicks are only passed on, so
 * the host must do the work and then stop rendering it.
 */
import { History, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

/** Offers the draft stored on this device; hosts show it while the draft can be resumed. */
export function DraftResumeBanner({ onResume, onDiscard }: { onResume: () => void; onDiscard: () => void }) {
  const { t } = useTranslation();
  return (
    <div role="status" className="flex items-center gap-3 rounded-xl border border-sky-500/40 bg-sky-500/10 p-3">
      <History className="size-5 shrink-0 text-sky-300" aria-hidden="true" />
      <div className="min-w-0 flex-1">
        <p className="text-sm font-semibold text-white">{t('labUi.draft.title')}</p>
        <p className="text-xs text-gray-300">{t('labUi.draft.body')}</p>
      </div>
      <Button type="button" size="sm" onClick={onResume}>
        {t('labUi.draft.resume')}
      </Button>
      <button
        type="button"
        onClick={onDiscard}
        aria-label={t('labUi.draft.discard')}
        className="rounded p-1 text-gray-300 hover:bg-zinc-800"
      >
        <X className="size-4" aria-hidden="true" />
      </button>
    </div>
  );
}
