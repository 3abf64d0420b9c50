/*
 * Hands a new token over in one dialog and, if it is closed uncopied, asks in a second one whether
 * to reclaim it. The parent owns `token` and so the first dialog; `uncopied`, a stored record,
 * opens the second. `close` links the two by looking the token up among the wallet's sent tokens
 * after the parent was told to close. The answer to take it back goes to `reclaim` from
 * `useTokenReclaim`, which shows its own notices.
 */
import { useEffect, useState } from 'react';
import { Copy } from 'lucide-react';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import { copySensitive } from '../../mints/webViewSettings';
import type { CashuWalletCore } from '../core/CashuWalletCore';
import type { StoredSentToken } from '../core/walletRepositories';
import { formatSats } from '../formatShortDate';
import { useTokenReclaim } from './useTokenReclaim';

const inputClass = 'h-9 w-full min-w-0 rounded-md border border-input bg-background px-3 text-sm';

export interface SentTokenDialogProps {
  /** The encoded token just made; the dialog is open while it is set. */
  token?: string;
  /**
   * Image source for the QR code; without it the dialog shows only the token text.
   */
  qrCode?: string;
  walletManager?: CashuWalletCore;
  onClose(): void;
}

/**
 * The token just made, to copy and hand over. Closed before it was copied, nobody can hold it:
 * the dialog then offers to take its sats back.
 */
export function SentTokenDialog({ token, qrCode, walletManager, onClose }: SentTokenDialogProps) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const { reclaim } = useTokenReclaim(walletManager);
  const [copied, setCopied] = useState(false);
  // Outlives the `token` prop, so the question can still be shown after the parent has cleared the
  // token.
  const [uncopied, setUncopied] = useState<StoredSentToken | undefined>(undefined);

  // Each token starts as uncopied; otherwise a copy of the first token would suppress the question
  // for the second.
  useEffect(() => setCopied(false), [token]);

  const copy = async () => {
    try {
      await copySensitive(token ?? '');
      // Reached only when the copy succeeded. After a failure the flag stays false, so closing
      // still leads to the offer.
      setCopied(true);
      toast({ title: t('walletUi.cashu.copied'), description: t('walletUi.cashu.copiedDesc', { label: t('walletUi.cashu.tokenLabel') }) });
    } catch (error) {
      console.error('Failed to copy token:', error);
    }
  };

  const close = async () => {
    const closed = token;
    // The parent closes the first dialog at once, without waiting for the lookup in the stored
    // tokens below.
    onClose();
    if (copied || !closed || !walletManager) return;
    // Only a record still in state `open` leads to the question; if the token has another state or
    // no record, nothing more is shown.
    const record = (await walletManager.getSentTokens()).find((sent) => sent.token === closed && sent.state === 'open');
    // Opens the confirm dialog, whose confirm action passes just this record's id, so the reclaim
    // is not asked for the mint's other tokens.
    if (record) setUncopied(record);
  };

  return (
    <>
      <Dialog open={token !== undefined} onOpenChange={(open) => !open && void close()}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('walletUi.cashu.tokenReady')}</DialogTitle>
            <DialogDescription>{t('walletUi.cashu.shareToken')}</DialogDescription>
          </DialogHeader>
          {qrCode && <img src={qrCode} alt={t('walletUi.cashu.tokenQrAlt')} className="mx-auto size-64" />}
          <label className="space-y-1 text-sm">
            <span>{t('walletUi.cashu.cashuToken')}</span>
            <input readOnly className={inputClass} value={token ?? ''} />
          </label>
          <Button onClick={() => void copy()}>
            <Copy aria-hidden />
            {t('walletUi.cashu.copyToken')}
          </Button>
          <p className="text-xs text-amber-600">{t('walletUi.cashu.tokenWarning')}</p>
        </DialogContent>
      </Dialog>
      <ConfirmDialog
        open={uncopied !== undefined}
        onOpenChange={(open) => !open && setUncopied(undefined)}
        title={t('walletUi.cashuTokens.notCopiedTitle')}
        description={t('walletUi.cashuTokens.notCopiedDesc', { amount: formatSats(uncopied?.amount ?? 0) })}
        confirmLabel={t('walletUi.cashuTokens.takeBack')}
        cancelLabel={t('walletUi.cashuTokens.keep')}
        onConfirm={() => uncopied && void reclaim(uncopied.mintUrl, [uncopied.id])}
      />
    </>
  );
}
