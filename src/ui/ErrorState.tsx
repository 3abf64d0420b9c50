import { AlertTriangle, RefreshCw } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useShellText } from './useShellText';

export interface ErrorStateProps {
  title?: string;
  description?: string;
  /** Usually the refetch of the failed query; without it no button is shown. */
  onRetry?: () => void;
  className?: string;
}

/** The card shown in place of content that could not be loaded. */
export function ErrorState({ title, description, onRetry, className }: ErrorStateProps) {
  const t = useShellText();
  return (
    <div
      role="alert"
      className={cn(
        'flex flex-col items-center gap-3 rounded-xl border-2 border-dashed border-red-500/60 bg-zinc-950 p-6 text-center',
        className,
      )}
    >
      <AlertTriangle className="size-8 text-red-500" aria-hidden="true" />
      <h2 className="text-lg font-bold uppercase tracking-tight text-white">{title ?? t('chromeUi.errorTitle')}</h2>
      <p className="max-w-md text-sm text-gray-400">{description ?? t('chromeUi.errorDescription')}</p>
      {onRetry ? (
        <Button variant="outline" onClick={onRetry}>
          <RefreshCw aria-hidden="true" />
          {t('chromeUi.tryAgain')}
        </Button>
      ) : null}
    </div>
  );
}

/** `ErrorState` centred in the page container, for a detail page whose main record failed. */
export function PageErrorState(props: ErrorStateProps) {
  return (
    <div className="mx-auto w-full max-w-4xl px-4 py-10 sm:px-6">
      <ErrorState {...props} />
    </div>
  );
}
