/*
 * Draws the crash message with up to three buttons, in a full-screen or an in-page layout. It
 * holds no state and decides nothing about recovery: the caller passes the actions, and a button
 * for an optional action appears only when its callback is given. ErrorBoundary uses the app
 * layout with a reset, RouteErrorPage the route layout with a way back.
 */
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useShellText } from '@/ui/useShellText';

export interface ErrorPageProps {
  /** "app" fills the screen in place of the whole app; "route" fills the page area. */
  variant: 'app' | 'route';
  /**
   * Should clear the caught failure so the children draw again. Left out for routes, where moving
   * to another path does that.
   */
  onReset?: () => void;
  onReload: () => void;
  onBack?: () => void;
}

/** The crash page shown in place of the app or of a page. */
export function ErrorPage({ variant, onReset, onReload, onBack }: ErrorPageProps) {
  // The page can be drawn with no LanguageProvider above it, so its texts must resolve there too.
  const t = useShellText();
  const app = variant === 'app';
  return (
    <div
      role="alert"
      className={cn(
        'flex flex-col items-center justify-center px-6 text-center',
        app ? 'fixed inset-0 z-50 overflow-auto bg-black py-10 text-white' : 'min-h-[60vh] py-8',
      )}
    >
      <div
        aria-hidden="true"
        className={cn(
          'flex items-center justify-center rounded-2xl bg-[#ff0040]/15 ring-1 ring-[#ff0040]/40',
          app ? 'mb-6 size-20 text-5xl' : 'mb-4 size-14 text-3xl',
        )}
      >
        🛹
      </div>
      <h1 className={cn('font-black uppercase tracking-tight text-[#ff0040]', app ? 'text-3xl' : 'text-2xl')}>
        {t(app ? 'errorsUi.slammedTitle' : 'errorsUi.pageSlammedTitle')}
      </h1>
      <p className={cn('mt-3 max-w-md text-gray-300', app ? 'text-base' : 'text-sm')}>
        {t(app ? 'errorsUi.slammedBody' : 'errorsUi.pageSlammedBody')}
      </p>
      <div className="mt-6 flex w-full max-w-xs flex-col gap-3 sm:w-auto sm:max-w-none sm:flex-row">
        {onReset ? (
          <Button className="bg-[#ff0040] text-white hover:bg-[#ff0040]/90" onClick={onReset}>
            {t('errorsUi.tryAgain')}
          </Button>
        ) : null}
        {app ? (
          <Button variant="outline" className="border-[#ff0040]/60 bg-transparent text-white" onClick={onReload}>
            {t('errorsUi.reloadApp')}
          </Button>
        ) : (
          <Button className="bg-[#ff0040] text-white hover:bg-[#ff0040]/90" onClick={onReload}>
            {t('errorsUi.reload')}
          </Button>
        )}
        {onBack ? (
          <Button variant="ghost" onClick={onBack}>
            {t('errorsUi.goBack')}
          </Button>
        ) : null}
      </div>
    </div>
  );
}
