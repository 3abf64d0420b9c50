/*
 * Renders an error card whose only action is handed in by the caller: the button calls onRetry and
 * the card keeps no state of its own. The alert role lets screen readers announce it when it
 * appears in place of the content.
 */
import { AlertTriangle, RefreshCw } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

/** The card shown in place of numbers that could not be read, with a retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div role="alert" className="flex flex-col items-center gap-3 rounded-xl border-2 border-dashed border-red-500/60 p-6 text-center">
      <AlertTriangle className="size-8 text-red-500" aria-hidden="true" />
      <h2 className="text-lg font-bold">{t('chromeUi.errorTitle')}</h2>
      <p className="max-w-md text-sm text-muted-foreground">{t('chromeUi.errorDescription')}</p>
      <Button variant="outline" onClick={onRetry}>
        <RefreshCw aria-hidden="true" />
        {t('chromeUi.tryAgain')}
      </Button>
    </div>
  );
}
