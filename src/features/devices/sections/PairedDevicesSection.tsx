/*
 * Lists the paired devices and asks for confirmation before one is revoked. Pressing revoke on a
 * row only remembers that device's key, which opens the dialog; confirming passes the key to
 * `onRevoke`, and dismissing the dialog forgets it. The list itself belongs to the parent, so a
 * row goes away when the parent passes new `devices`.
 */
import { useState } from 'react';
import type { PairedDevice } from '@/background/deviceSync/pairing';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { DeviceSection } from './DeviceSection';
import { useDeviceDate } from './useDeviceDate';

/** The devices paired with this one, each revocable after a confirmation. */
export function PairedDevicesSection({
  devices,
  unnamed,
  onRevoke,
}: {
  devices: readonly PairedDevice[];
  unnamed: string;
  /**
   * Called with the device's key only after the dialog is confirmed, so the parent need not ask
   * again.
   */
  onRevoke: (pubkey: string) => void;
}) {
  const { t } = useTranslation();
  const formatDate = useDeviceDate();
  // Holds the key of the device awaiting confirmation and also decides whether the dialog is open:
  // null means closed. One dialog therefore serves the whole list.
  const [removing, setRemoving] = useState<string | null>(null);
  return (
    <>
      <DeviceSection title={t('devicesUi.pairedDevices', { count: devices.length })}>
        {devices.length === 0 ? (
          <p className="text-muted-foreground">{t('devicesUi.pairedEmpty')}</p>
        ) : (
          <ul className="space-y-2">
            {devices.map((entry) => (
              <li key={entry.pubkey} className="flex items-center justify-between gap-2 rounded-md border p-2">
                <div>
                  <p className="font-medium">{entry.name || unnamed}</p>
                  <p className="font-mono text-xs">{entry.fingerprint}</p>
                  <p className="text-xs text-muted-foreground">{t('devicesUi.pairedOn', { date: formatDate(entry.pairedAt, true) })}</p>
                </div>
                <Button variant="ghost" size="sm" title={t('devicesUi.revoke')} onClick={() => setRemoving(entry.pubkey)}>
                  {t('devicesUi.revoke')}
                </Button>
              </li>
            ))}
          </ul>
        )}
      </DeviceSection>

      <ConfirmDialog
        open={removing !== null}
        onOpenChange={(open) => !open && setRemoving(null)}
        title={t('devicesUi.revokeTitle')}
        description={t('devicesUi.revokeDesc')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('devicesUi.revoke')}
        destructive
        onConfirm={() => {
          if (removing) onRevoke(removing);
          // Clearing the key closes the dialog and leaves no device selected for the next time.
          setRemoving(null);
          toast({ title: t('devicesUi.revoked') });
        }}
      />
    </>
  );
}
