/*
 * Offers one fixed address, `APP_STORE_URL`, in three ways. The share button prefers the system's
 * share sheet and falls back to the clipboard, where a toast and a short-lived check mark confirm
 * the copy.
 */
import { useEffect, useRef, useState } from 'react';
import { Check, Share2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { shellPlatform } from '@/platform/shellBridge';
import { toast } from '@/session/toastStore';
import { APP_STORE_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { QrCode } from '@/ui/media/QrCode';
import { NfcWriteButton } from './NfcWriteButton';

const COPIED_MS = 1600;

/** Hands the app-store link on: share sheet, code to scan or NFC tag. Only inside the Android app. */
export function ShareAppCard() {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending reset when the card goes away, so no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  if (shellPlatform() !== 'android') return null;

  const share = async () => {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title: 'Grovana', text: t('settingsUi.about.downloadAppDesc'), url: APP_STORE_URL });
        // The sheet gives its own feedback, so the copied state stays untouched. A dismissed sheet
        // rejects and goes to the catch, not on to the clipboard.
        return;
      }
      await navigator.clipboard.writeText(APP_STORE_URL);
      toast({ title: t('common.copied'), description: APP_STORE_URL });
      setCopied(true);
      // Restarts the period on a repeated copy: copies at 0 and 1000 ms reset the label at 2600
      // ms, not at 1600.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    } catch {
      // a dismissed share sheet or a refused clipboard needs no notice
    }
  };

  return (
    <section className="flex flex-col items-center gap-3 rounded-2xl border p-5 text-center">
      <h2 className="text-lg font-bold">{`${t('common.share')} Grovana`}</h2>
      <p className="text-sm text-muted-foreground">{t('settingsUi.about.downloadAppDesc')}</p>
      <div className="rounded-lg bg-white p-2">
        <QrCode value={APP_STORE_URL} size={180} level="M" label={APP_STORE_URL} />
      </div>
      <Button type="button" className="w-full" onClick={share}>
        {copied ? <Check aria-hidden="true" /> : <Share2 aria-hidden="true" />}
        {copied ? t('common.copied') : t('common.share')}
      </Button>
      <NfcWriteButton url={APP_STORE_URL} />
    </section>
  );
}
