/*
 * Shows this device's name and fingerprint, and handles pairing in both directions. Outward, the
 * identity, name and mesh address are signed into a payload and turned into a link, which feeds
 * both the QR code and the clipboard. Inward, a scanned text is parsed and held in state until the
 * user confirms it, and only then does it reach onPair. The name is owned by the parent, so an
 * edit goes up through setName and comes back as a prop that renews the code.
 */
import { useEffect, useMemo, useState } from 'react';
import type { DeviceIdentity } from '@/background/deviceSync/deviceIdentity';
import { pairingLink, parsePairingCode, signPairingPayload, type PairingPayload } from '@/background/deviceSync/pairing';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { FormField, inputClass } from '@/ui/FormField';
import { QrCode } from '@/features/accounts';
import { ScanDialog } from '@/features/wallet';
import { DeviceSection } from './DeviceSection';

/**
 * Applied twice to the name field: maxLength limits what the user types, and the slice in onChange
 * bounds the value handed to setName however it got into the field.
 */
const NAME_LIMIT = 40;
/**
 * How long the copy buttons show the copied label, in milliseconds.
 */
const COPIED_MS = 1600;

export interface ThisDeviceSectionProps {
  identity: DeviceIdentity;
  name: string;
  setName: (name: string) => void;
  /** The mesh node of this device, offered to the paired one. */
  meshAddress?: string;
  /**
   * Text shown in place of an empty name, for this device as well as for the scanned one.
   */
  unnamed: string;
  /**
   * Called from trust alone, so a scan by itself pairs nothing.
   */
  onPair: (offered: PairingPayload) => void;
}

/** This device's name and pairing code: shown as a QR code, copied, or the other device's scanned and trusted. */
export function ThisDeviceSection({ identity, name, setName, meshAddress, unnamed, onPair }: ThisDeviceSectionProps) {
  const { t } = useTranslation();
  const [qrOpen, setQrOpen] = useState(false);
  const [scanOpen, setScanOpen] = useState(false);
  // Doubles as the open state of the confirm dialog: a payload opens it, and null closes it and
  // drops the scanned device.
  const [offered, setOffered] = useState<PairingPayload | null>(null);
  const [copied, setCopied] = useState(false);

  // Memoized so that opening a dialog or switching the copied label does not sign again. A changed
  // name does, so each edit in the name field gives a new payload and a new code.
  const payload = useMemo(
    () => signPairingPayload({ pubkey: identity.pubkey, secretKeyHex: identity.secretKeyHex, name, fipsNpub: meshAddress }),
    [identity, name, meshAddress],
  );
  // May be falsy; then copyCode returns at once and the QR dialog leaves out the image.
  const code = pairingLink(payload);

  // The effect runs when copied changes, so a second copy while it is still true does not restart
  // the timer: copies at 0 and 1000 ms still reset the label at 1600 ms. The cleanup stops the
  // timer if the section unmounts first.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const copyCode = async () => {
    if (!code) return;
    // The browser can refuse clipboard access, which rejects the promise; the label and the
    // success toast therefore come after the await.
    try {
      await navigator.clipboard.writeText(code);
      setCopied(true);
      toast({ title: t('common.copied') });
    } catch {
      toast({ variant: 'destructive', title: t('common.error') });
    }
  };

  // Closes the scanner first, whatever the text turns out to be, so the toast or confirm dialog
  // does not appear behind it. The text must parse before its pubkey can be compared with this
  // device's own; only a readable code of another device goes on to the confirm dialog.
  const onScan = (text: string) => {
    setScanOpen(false);
    const read = parsePairingCode(text);
    if (!read) toast({ variant: 'destructive', title: t('devicesUi.invalidCode'), description: t('devicesUi.invalidCodeDesc') });
    else if (read.pubkey === identity.pubkey) toast({ title: t('devicesUi.ownDevice') });
    else setOffered(read);
  };

  const trust = () => {
    if (!offered) return;
    // Hands on the same payload whose name and fingerprint the dialog displayed, then clears it to
    // close the dialog.
    onPair(offered);
    toast({ title: t('devicesUi.pairedTitle', { name: offered.name || unnamed }), description: t('devicesUi.pairedDesc') });
    setOffered(null);
  };

  return (
    <>
      <DeviceSection title={t('devicesUi.thisDevice')}>
        <p className="font-medium">{name || unnamed}</p>
        <p className="font-mono text-sm" data-testid="own-fingerprint">
          {identity.fingerprint}
        </p>
        <FormField id="device-name" label={t('devicesUi.nameLabel')}>
          <input
            id="device-name"
            className={inputClass}
            value={name}
            maxLength={NAME_LIMIT}
            placeholder={t('devicesUi.namePlaceholder')}
            onChange={(event) => setName(event.target.value.slice(0, NAME_LIMIT))}
          />
        </FormField>
        <p className="text-sm text-muted-foreground">{t('devicesUi.nameHint')}</p>
        <div className="flex flex-wrap gap-2">
          <Button variant="outline" onClick={() => setQrOpen(true)}>
            {t('devicesUi.showQr')}
          </Button>
          <Button variant="outline" onClick={() => setScanOpen(true)}>
            {t('devicesUi.scanDevice')}
          </Button>
          <Button variant="outline" onClick={() => void copyCode()}>
            {copied ? t('common.copied') : t('devicesUi.copyCode')}
          </Button>
        </div>
      </DeviceSection>

      <Dialog open={qrOpen} onOpenChange={setQrOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('devicesUi.qrTitle')}</DialogTitle>
            <DialogDescription>{t('devicesUi.qrDesc')}</DialogDescription>
          </DialogHeader>
          <div className="flex flex-col items-center gap-2">
            {code ? <QrCode value={code} size={220} level="M" label={t('devicesUi.qrTitle')} /> : null}
            <p className="font-medium">{name || unnamed}</p>
            <p className="font-mono text-sm">{identity.fingerprint}</p>
            <p className="text-sm text-muted-foreground">{t('devicesUi.qrHint')}</p>
          </div>
          <DialogFooter>
            <Button variant="outline" onClick={() => setQrOpen(false)}>
              {t('common.close')}
            </Button>
            <Button onClick={() => void copyCode()}>{copied ? t('common.copied') : t('devicesUi.copyCode')}</Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>

      <ScanDialog
        isOpen={scanOpen}
        onClose={() => setScanOpen(false)}
        onResult={(scanned) => onScan(scanned.value)}
        title={t('devicesUi.scanTitle')}
        description={t('devicesUi.scanDesc')}
        hint={t('devicesUi.scanHint')}
      />

      <ConfirmDialog
        open={offered !== null}
        onOpenChange={(open) => !open && setOffered(null)}
        title={t('devicesUi.confirmTitle')}
        description={
          offered ? (
            <>
              {t('devicesUi.confirmDesc')}
              <span className="mt-2 block font-medium">{offered.name || unnamed}</span>
              <span className="block font-mono">{offered.fingerprint}</span>
              {offered.fipsNpub ? (
                <span className="block break-all text-xs">{`${t('devicesUi.fipsNode')}: ${offered.fipsNpub}`}</span>
              ) : null}
            </>
          ) : null
        }
        cancelLabel={t('common.cancel')}
        confirmLabel={t('devicesUi.trust')}
        onConfirm={trust}
      />
    </>
  );
}
