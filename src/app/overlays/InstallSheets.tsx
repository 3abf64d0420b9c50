/*
 * Draws one of two bottom sheets for the install banner: a button that starts the browser's
 * install prompt, or numbered steps for adding the app by hand. Nothing is stored here; the parent
 * picks the sheet, and its callbacks decide whether a close lasts or counts for this load only.
 * Both sheets share the header and ignore presses outside, so closing takes a deliberate action.
 */
import type { ReactNode } from 'react';
import { Download, EllipsisVertical, PlusSquare, Share, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';

/**
 * Shared top of both sheets. The logo has an empty alt because the title next to it already names
 * the sheet to a screen reader.
 */
function SheetHeader({
  title,
  subtitle,
  onClose,
  closeLabel,
}: {
  title: string;
  subtitle: string;
  /**
   * Both sheets pass their onDismiss here, so the X closes for good, unlike the onClose of
   * InstallSheetsProps.
   */
  onClose: () => void;
  /**
   * The button holds just a hidden icon, so this label is its accessible name.
   */
  closeLabel: string;
}) {
  return (
    <div className="flex items-start gap-3">
      <img src="/images/logo.png" alt="" className="size-12 rounded-xl" />
      <div className="min-w-0 flex-1">
        <SheetTitle className="text-lg font-bold">{title}</SheetTitle>
        <SheetDescription className="text-sm text-muted-foreground">{subtitle}</SheetDescription>
      </div>
      <Button type="button" size="icon" variant="ghost" aria-label={closeLabel} onClick={onClose}>
        <X aria-hidden="true" />
      </Button>
    </div>
  );
}

/**
 * One numbered instruction. The icon stands before the hint and shows the symbol to look for in
 * the browser; it may be null.
 */
function Step({ n, title, hint, icon }: { n: number; title: string; hint: string; icon?: ReactNode }) {
  return (
    <li className="flex gap-3">
      <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-[#ff0040] text-sm font-bold text-white">{n}</span>
      <span>
        <span className="block font-semibold">{title}</span>
        <span className="flex items-center gap-1 text-sm text-muted-foreground">
          {icon}
          {hint}
        </span>
      </span>
    </li>
  );
}

export interface InstallSheetsProps {
  /** The install sheet while the browser offers its prompt, else the instructions. */
  sheet: 'install' | 'instructions';
  /**
   * Chooses the wording and icons of the instructions; the install sheet does not use it.
   */
  ios: boolean;
  /**
   * Starts the browser prompt. The sheet does not close itself: the banner closes it after the
   * person has answered, and leaves it open if the prompt fails.
   */
  onInstall: () => void;
  /** Closes for good: the close icons, Maybe later and Got it. */
  onDismiss: () => void;
  /** Closes for this load only: the sheet's own close request (Escape). */
  onClose: () => void;
}

/** The two sheets of the install banner. */
export function InstallSheets({ sheet, ios, onInstall, onDismiss, onClose }: InstallSheetsProps) {
  const { t } = useTranslation();
  // A stray tap beside the sheet must not count as a close, neither for this load nor for good.
  const keepOpen = (event: Event) => event.preventDefault();
  const closeLabel = t('common.close');

  if (sheet === 'install') {
    // The sheet is always open while mounted; a close request arrives as open = false and is
    // passed up, and the parent then stops rendering it.
    return (
      <Sheet open onOpenChange={(open) => !open && onClose()}>
        <SheetContent onPointerDownOutside={keepOpen} onInteractOutside={keepOpen}>
          <SheetHeader title={t('pwa.installTitle')} subtitle={t('pwa.installSubtitle')} onClose={onDismiss} closeLabel={closeLabel} />
          <div className="grid grid-cols-3 gap-2 text-center text-xs">
            {[
              ['⚡', 'pwa.benefits.fast'],
              ['📴', 'pwa.benefits.offline'],
              ['🛹', 'pwa.benefits.fullAccess'],
            ].map(([emoji, key]) => (
              <div key={key} className="rounded-lg border border-border p-2">
                <div className="text-xl" aria-hidden="true">
                  {emoji}
                </div>
                {t(key)}
              </div>
            ))}
          </div>
          <Button type="button" size="lg" onClick={onInstall}>
            <Download aria-hidden="true" />
            {t('pwa.installApp')}
          </Button>
          <button type="button" className="text-sm text-muted-foreground" onClick={onDismiss}>
            {t('pwa.maybeLater')}
          </button>
        </SheetContent>
      </Sheet>
    );
  }

  // Each row is title key, hint key and icon. The rows mix strings and elements, which is why the
  // keys are cast to string below, and the compiler will not notice two swapped entries. Any
  // device that is not iOS gets the second list.
  const steps = ios
    ? [
        ['pwa.iosStep1', 'pwa.iosStep1Hint', <Share key="i" className="size-3.5" aria-hidden="true" />],
        ['pwa.iosStep2', 'pwa.iosStep2Hint', <PlusSquare key="i" className="size-3.5" aria-hidden="true" />],
        ['pwa.iosStep3', 'pwa.iosStep3Hint', null],
      ]
    : [
        ['pwa.androidStep1', 'pwa.androidStep1Hint', <EllipsisVertical key="i" className="size-3.5" aria-hidden="true" />],
        ['pwa.androidStep2', 'pwa.androidStep2Hint', null],
        ['pwa.androidStep3', 'pwa.androidStep3Hint', null],
      ];
  // The subtitle reuses the hint of the first step, so a change to that translation shows in two
  // places.
  return (
    <Sheet open onOpenChange={(open) => !open && onClose()}>
      <SheetContent onPointerDownOutside={keepOpen} onInteractOutside={keepOpen}>
        <SheetHeader
          title={t('pwa.addToHomeScreen')}
          subtitle={t(ios ? 'pwa.iosStep1Hint' : 'pwa.androidStep1Hint')}
          onClose={onDismiss}
          closeLabel={closeLabel}
        />
        <ol className="space-y-3">
          {steps.map(([title, hint, icon], index) => (
            <Step key={title as string} n={index + 1} title={t(title as string)} hint={t(hint as string)} icon={icon} />
          ))}
        </ol>
        <Button type="button" className="w-full" onClick={onDismiss}>
          {t('pwa.gotIt')}
        </Button>
        <p className="text-center text-xs text-muted-foreground">{t('pwa.tagline')}</p>
      </SheetContent>
    </Sheet>
  );
}

/**
 * InstallBanner loads this module through React.lazy, which takes the component from the default
 * export.
 */
export default InstallSheets;
