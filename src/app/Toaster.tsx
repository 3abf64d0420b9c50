import { Toast } from 'radix-ui';
import { X } from 'lucide-react';
import { cn } from '@/ui/cn';
import { useToast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';

/**
 * Draws the notices raised through `toast`, newest on top, in the bottom corner. On a phone
 * they stand at the top, one at a time, so they never cover the buttons at the bottom of a
 * dialog that the person has to press next.
 */
export function Toaster() {
  const { t } = useTranslation();
  const { toasts, dismiss } = useToast();
  return (
    <Toast.Provider swipeDirection="right" label={t('chromeUi.notifications')}>
      {/* Each notice is placed into the viewport when it is raised, so a later one lands after the
          earlier ones there: its place among them is set from the list, newest first. */}
      {toasts.map(({ id, title, description, variant, duration, open, action }, index) => (
        <Toast.Root
          key={id}
          open={open}
          style={{ order: index }}
          duration={duration}
          onOpenChange={(next) => {
            if (!next) dismiss(id);
          }}
          className={cn(
            'group pointer-events-auto relative flex w-full items-start gap-3 rounded-lg border p-4 pr-9 shadow-lg',
            index > 0 && 'max-sm:hidden',
            'data-[state=open]:animate-in data-[state=open]:fade-in data-[state=open]:slide-in-from-top-4 sm:data-[state=open]:slide-in-from-bottom-4',
            'data-[state=closed]:animate-out data-[state=closed]:fade-out data-[swipe=end]:animate-out motion-reduce:animate-none',
            variant === 'destructive' ? 'border-red-700 bg-red-950 text-red-50' : 'border-border bg-zinc-900 text-foreground',
          )}
        >
          <div className="grid gap-1">
            {title ? <Toast.Title className="text-sm font-semibold">{title}</Toast.Title> : null}
            {description ? <Toast.Description className="text-sm opacity-90">{description}</Toast.Description> : null}
            {action ? (
              <Toast.Action
                altText={action.label}
                onClick={action.onClick}
                className="mt-1 w-fit rounded-md border px-3 py-1 text-sm font-medium"
              >
                {action.label}
              </Toast.Action>
            ) : null}
          </div>
          <Toast.Close aria-label={t('common.close')} className="absolute right-2 top-2 rounded-md p-1 opacity-70 hover:opacity-100">
            <X className="size-4" aria-hidden="true" />
          </Toast.Close>
        </Toast.Root>
      ))}
      <Toast.Viewport
        label={t('chromeUi.notifications')}
        className="fixed right-0 top-0 z-[100] flex max-h-screen w-full flex-col gap-2 p-4 pt-[max(1rem,env(safe-area-inset-top))] outline-none sm:bottom-0 sm:top-auto sm:max-w-sm sm:pb-[max(1rem,env(safe-area-inset-bottom))] sm:pt-4"
      />
    </Toast.Provider>
  );
}
