/*
 * Builds the public address of a profile and offers it as a QR code, as text to copy, and through
 * the platform's share sheet where the browser has one. The same address feeds all three. The QR
 * code is made in the background each time the dialog opens or the address changes, and copying
 * and sharing do not wait for it.
 */
import { useEffect, useState } from 'react';
import { Check, Copy, Loader2, Share2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { generateQrDataUrl } from '@/features/wallet';
import { useToast } from '@/session/toastStore';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';

/** The address a profile is shared under: the path on the public origin, else the author's npub page. */
export function profileShareAddress(npub: string, path?: string): string {
  // Nothing is inserted between origin and path, so `path` has to bring its own leading slash.
  // Without a path, "npub1abc" gives the origin followed by "/npub1abc". Because of `??`, an empty
  // path counts as given and yields the bare origin.
  return `${PUBLIC_WEB_ORIGIN}${path ?? `/${npub}`}`;
}

export interface ShareProfileDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  npub: string;
  displayName: string;
  /**
   * Path on the public origin, starting with a slash; left out, the npub page is shared.
   */
  path?: string;
}

/** A QR code and a link to the profile, copied or handed to the platform's share sheet. */
export function ShareProfileDialog({ open, onOpenChange, npub, displayName, path }: ShareProfileDialogProps) {
  const { t } = useTranslation();
  const { toast } = useToast();
  // Copy, share and QR code use the full address. Only the visible text drops the scheme, so what
  // a user reads is shorter than what is pasted.
  const address = profileShareAddress(npub, path);
  const [qr, setQr] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    // Clears the previous code first, so that the spinner shows instead of a code leading to an
    // older address. Closing the dialog runs this too, and returns before any generation.
    setQr(null);
    if (!open) return;
    // Generation cannot be cancelled here, so the cleanup marks its result as outdated. If the
    // address changes from A to B while A is being drawn, A's late result is dropped and cannot
    // replace B's.
    let current = true;
    generateQrDataUrl(address).then(
      (url) => current && setQr(url),
      (error) => console.error('[ShareProfileDialog] QR generation failed:', error),
    );
    return () => {
      current = false;
    };
  }, [open, address]);

  // Serves both the address field and the button below it. The clipboard can refuse, for example
  // without permission, and the user is then told, since nothing else would show that the copy did
  // not happen.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(address);
      setCopied(true);
      setTimeout(() => setCopied(false), 2000);
    } catch {
      toast({ variant: 'destructive', title: t('walletUi.share.copyFailed'), description: t('walletUi.share.copyFailedDesc') });
    }
  };

  const share = async () => {
    try {
      // Reached only from a button rendered after checking that `navigator.share` exists. The
      // promise also rejects when the user closes the share sheet, which is why no toast follows.
      await navigator.share({ title: `${displayName} on Grovana`, text: `Check out ${displayName} on Grovana 🛹`, url: address });
    } catch {
      // A cancelled share is no failure.
    }
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-sm">
        <DialogHeader>
          <DialogTitle>{t('walletUi.share.title')}</DialogTitle>
          <DialogDescription>{t('walletUi.share.desc', { name: displayName })}</DialogDescription>
        </DialogHeader>
        <div className="flex justify-center">
          {qr ? (
            <img src={qr} alt={t('walletUi.share.qrAlt')} className="size-60 rounded-lg bg-white p-2" />
          ) : (
            <div className="flex size-60 items-center justify-center">
              <Loader2 className="size-8 animate-spin text-gray-400" aria-hidden="true" />
            </div>
          )}
        </div>
        <button
          type="button"
          onClick={copy}
          className="w-full truncate rounded-md border border-zinc-700 bg-zinc-900 px-3 py-2 font-mono text-xs text-gray-300"
        >
          {address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')}
        </button>
        <Button onClick={copy} variant="outline" className="w-full">
          {copied ? <Check aria-hidden="true" /> : <Copy aria-hidden="true" />}
          {copied ? t('common.copied') : t('walletUi.share.copyLink')}
        </Button>
        {typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? (
          <Button onClick={share} className="w-full">
            <Share2 aria-hidden="true" />
            {t('walletUi.share.shareEllipsis')}
          </Button>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
