/*
 * Each accepted press runs one write through `writeNfcUrl` and ends in a success or a failure
 * toast, after which the button can be pressed again. Both layouts share the handler and the busy
 * state.
 */
import { useRef, useState } from 'react';
import { Loader2, Nfc } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { errorText, isNfcWriteSupported, writeNfcUrl } from './nfc';

/** Writes `url` onto an NFC tag; absent where the device cannot write one. */
export function NfcWriteButton({ url, className, compact = false }: { url: string; className?: string; compact?: boolean }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` disables the button only after the next render; a second
  // press in between is stopped by this flag.
  const writing = useRef(false);
  // Stands after the hooks, so their order holds when `url` changes between empty and filled.
  if (!url || !isNfcWriteSupported()) return null;

  const write = async () => {
    if (writing.current) return;
    writing.current = true;
    setBusy(true);
    try {
      await writeNfcUrl(url);
      toast({ title: t('nfc.written'), description: t('nfc.writtenDesc') });
    } catch (error) {
      toast({ title: t('nfc.failed'), description: errorText(error), variant: 'destructive' });
    } finally {
      writing.current = false;
      setBusy(false);
    }
  };

  const icon = busy ? <Loader2 className="animate-spin" aria-hidden="true" /> : <Nfc aria-hidden="true" />;
  return compact ? (
    <Button
      type="button"
      variant="outline"
      size="sm"
      className={className}
      disabled={busy}
      onClick={write}
      title={t('nfc.write')}
      aria-label={t('nfc.write')}
    >
      {icon}
    </Button>
  ) : (
    <Button type="button" variant="outline" className={`w-full ${className ?? ''}`} disabled={busy} onClick={write}>
      {icon}
      {t('nfc.write')}
    </Button>
  );
}
