/*
 * Shows a bar with the newer release that useReleaseCheck holds, or nothing. The last closed
 * version is read from local storage and passed to the hook, which compares it with the release it
 * found. Closing the bar stores the release's version, and the next render then hides it.
 */
import { Download, X } from 'lucide-react';
import { openExternalUrl } from '@/app/platform/openExternalUrl';
import { useTranslation } from '@/i18n/useTranslation';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { useReleaseCheck } from './useReleaseCheck';

/**
 * Holds a version, not a flag: after closing 1.1 the value is '1.1', so a later 1.2 no longer
 * matches and is offered.
 */
export const DISMISSED_RELEASE_KEY = 'grovana:dismissed-release';

/** In the phone shell: a newer release, with its checksum, until the user closes it for that version. */
export function ReleaseNotice() {
  const { t } = useTranslation();
  const [dismissed, setDismissed] = useLocalStorage<string>(DISMISSED_RELEASE_KEY, '');
  const { update, updateDismissed } = useReleaseCheck(dismissed);
  if (!update || updateDismissed) return null;
  return (
    <div role="status" className="border-b border-border bg-[#ff0040]/10 px-4 py-2 text-sm">
      <div className="mx-auto flex max-w-6xl flex-wrap items-center gap-2">
        <span className="flex-1 font-semibold">{t('chromeUi.updateAvailable', { version: update.version })}</span>
        <Button type="button" size="sm" onClick={() => void openExternalUrl(update.apkUrl)}>
          <Download aria-hidden="true" />
          {t('chromeUi.updateDownload')}
        </Button>
        <Button type="button" size="icon" variant="ghost" aria-label={t('common.close')} onClick={() => setDismissed(update.version)}>
          <X aria-hidden="true" />
        </Button>
        <code className="w-full break-all text-[0.65rem] text-muted-foreground">SHA-256 {update.sha256}</code>
      </div>
    </div>
  );
}
