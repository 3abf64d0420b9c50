/*
 * Exports this device's private lists as a file for one paired device, imports such files, and
 * hosts the relay and coordinator panels. An import takes two steps: the file is opened and
 * checked first and kept as pending, then merged only after the person confirms the counts shown.
 * Export and import stay hidden until at least one device is paired. After a merge the parent
 * raises `merges`, which makes the local counts refresh.
 */
import { useMemo, useRef, useState, type ChangeEvent } from 'react';
import type { DeviceIdentity } from '@/background/deviceSync/deviceIdentity';
import type { PairedDevice } from '@/background/deviceSync/pairing';
import {
  buildSyncBundle,
  MAX_SYNC_BUNDLE_BYTES,
  openSyncBundle,
  SyncImportError,
  type SyncPayload,
} from '@/background/deviceSync/syncEnvelope';
import { applySyncRecords, countLocalSyncRecords, countSyncRecords } from '@/background/deviceSync/syncRecords';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { FormField, inputClass } from '@/ui/FormField';
import type { DeviceSyncActions } from '../useDeviceSyncActions';
import { DeviceSection } from './DeviceSection';
import { RelaySyncPanel } from './RelaySyncPanel';
import { VeskSyncPanel } from './VeskSyncPanel';

/**
 * An opened file waiting for confirmation. It carries the account and device key it was opened
 * under, because either can change while the dialog is open and the records must not land in
 * another account's lists.
 */
interface PendingImport {
  payload: SyncPayload;
  sourceName: string;
  fileName: string;
  account: string;
  identityPubkey: string;
}

export interface PrivateSyncSectionProps {
  account: string;
  identity: DeviceIdentity;
  devices: readonly PairedDevice[];
  unnamed: string;
  nameOf: (pubkey: string) => string;
  actions: DeviceSyncActions;
  /** Counts every merge, so the local counts are read again after one. */
  merges: number;
  /**
   * Must be called after the records are written, since it triggers the new count.
   */
  onMerged: () => void;
}

/** The private lists this device holds and the ways to send them to a paired device: a file, a relay, a coordinator. */
export function PrivateSyncSection({ account, identity, devices, unnamed, nameOf, actions, merges, onMerged }: PrivateSyncSectionProps) {
  const { t } = useTranslation();
  const [chosenKey, setChosenKey] = useState('');
  const [pendingImport, setPendingImport] = useState<PendingImport | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // The first paired device is the default, and it is also the fallback when the chosen device has
  // been revoked in the meantime. Without paired devices this is undefined, which disables the
  // buttons and panels.
  const recipient = devices.find((entry) => entry.pubkey === chosenKey) ?? devices[0];
  const localCounts = useMemo(
    () => countLocalSyncRecords(account, identity.pubkey),
    // The counts are read again after every merge.
    [account, identity, merges], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const exportBundle = () => {
    if (!recipient) return;
    try {
      // The bundle is built for this one recipient; importing it on a different device is reported
      // as `wrong_recipient`.
      const bundle = buildSyncBundle({ account, identity, recipientPubkey: recipient.pubkey });
      const url = URL.createObjectURL(new Blob([bundle.content], { type: 'application/json' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = bundle.filename;
      link.click();
      // The object URL keeps the file's data in memory until it is revoked. The delay gives the
      // browser time to start the download from it first.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      toast({
        title: t('devicesUi.exportedTitle'),
        description: t('devicesUi.exportedDesc', { count: bundle.recordCount, name: recipient.name || unnamed }),
      });
    } catch {
      // A failure at any step, from building the bundle to starting the download, ends in this one
      // message, and no success message is shown.
      toast({ variant: 'destructive', title: t('devicesUi.exportFailed'), description: t('devicesUi.exportFailedDesc') });
    }
  };

  const importFile = async (event: ChangeEvent<HTMLInputElement>) => {
    // The file is taken out before the input is reset, because the reset empties the input's file
    // list.
    const file = event.target.files?.[0];
    // Reset, so the same file can be chosen again.
    event.target.value = '';
    if (!file) return;
    // Each refusal needs two translations, the key itself and the same key with `Desc`:
    // `importOwn` also uses `importOwnDesc`.
    const refuse = (key: string) => toast({ variant: 'destructive', title: t(`devicesUi.${key}`), description: t(`devicesUi.${key}Desc`) });
    // The size is checked before the text is read, so an oversized file is not loaded into memory.
    if (file.size > MAX_SYNC_BUNDLE_BYTES) return refuse('importInvalid');
    try {
      const raw = await file.text();
      // Only devices paired at this moment are accepted as senders. Opening the bundle changes no
      // list; the result just waits in state for the dialog.
      const { envelope, payload: opened } = openSyncBundle({ identity, raw, allowedSenders: devices.map((entry) => entry.pubkey) });
      setPendingImport({
        payload: opened,
        sourceName: nameOf(envelope.fromPubkey),
        fileName: file.name,
        account,
        identityPubkey: identity.pubkey,
      });
    } catch (error) {
      // Errors other than SyncImportError, such as a failed read of the file, are reported as a
      // failed decryption. The table below needs an entry for each code, or `refuse` would get
      // undefined.
      const code = error instanceof SyncImportError ? error.code : 'decrypt_failed';
      const key = {
        invalid_file: 'importInvalid',
        wrong_recipient: 'importWrongRecipient',
        unpaired_sender: 'importUnpaired',
        own_bundle: 'importOwn',
        decrypt_failed: 'importDecryptFailed',
      }[code];
      refuse(key);
    }
  };

  const confirmImport = () => {
    // The pending import is held in a local constant, so the dialog can close at once while the
    // merge goes on with the same data.
    const pending = pendingImport;
    setPendingImport(null);
    // An import read under another account or device key is never applied here.
    if (!pending || pending.account !== account || pending.identityPubkey !== identity.pubkey) return;
    // The merge comes before `onMerged`, so the new count already includes the imported records.
    const merged = applySyncRecords({ account, deviceId: identity.pubkey, remoteRecords: pending.payload.records });
    onMerged();
    // These numbers describe what the file contained, not how many entries changed here. Conflicts
    // come from the merge result and are added to the message only when there are some.
    const counts = countSyncRecords(pending.payload.records);
    const desc = t('devicesUi.importedDesc', { agenda: counts.agenda, saved: counts.savedSearches, drafts: counts.drafts });
    toast({
      title: t('devicesUi.importedTitle'),
      description: merged.conflicts.length > 0 ? `${desc} ${t('devicesUi.importedConflicts', { count: merged.conflicts.length })}` : desc,
    });
  };

  // Counted from the pending file on each render, so the dialog can show what it holds before
  // anything is merged.
  const importCounts = pendingImport ? countSyncRecords(pendingImport.payload.records) : null;

  return (
    <>
      <DeviceSection title={t('devicesUi.syncTitle')} badge={t('devicesUi.beta')}>
        <p data-testid="sync-counts">
          {t('devicesUi.syncCounts', { agenda: localCounts.agenda, saved: localCounts.savedSearches, drafts: localCounts.drafts })}
        </p>
        {localCounts.tombstones > 0 ? (
          <p className="text-sm text-muted-foreground">{t('devicesUi.syncTombstones', { count: localCounts.tombstones })}</p>
        ) : null}
        <p className="text-sm text-muted-foreground">{t('devicesUi.syncHint')}</p>
        {devices.length === 0 ? (
          <p>{t('devicesUi.syncNoDevices')}</p>
        ) : (
          <>
            <FormField id="sync-recipient" label={t('devicesUi.syncRecipient')}>
              <select
                id="sync-recipient"
                className={inputClass}
                value={recipient?.pubkey ?? ''}
                onChange={(event) => setChosenKey(event.target.value)}
              >
                {devices.map((entry) => (
                  <option key={entry.pubkey} value={entry.pubkey}>
                    {entry.name || entry.fingerprint}
                  </option>
                ))}
              </select>
            </FormField>
            <div className="flex flex-wrap gap-2">
              <Button variant="outline" disabled={!recipient} onClick={exportBundle}>
                {t('devicesUi.exportBundle')}
              </Button>
              <Button variant="outline" disabled={!recipient} onClick={() => fileInput.current?.click()}>
                {t('devicesUi.importBundle')}
              </Button>
              <input
                ref={fileInput}
                type="file"
                hidden
                data-testid="bundle-file"
                accept=".grovapack,application/json,text/plain"
                onChange={(event) => void importFile(event)}
              />
            </div>
            <RelaySyncPanel account={account} actions={actions} canSync={Boolean(recipient)} />
            <VeskSyncPanel account={account} actions={actions} canSync={Boolean(recipient)} />
          </>
        )}
      </DeviceSection>

      <ConfirmDialog
        open={pendingImport !== null}
        onOpenChange={(open) => !open && setPendingImport(null)}
        title={t('devicesUi.importTitle')}
        description={
          pendingImport && importCounts ? (
            <>
              {t('devicesUi.importDesc', { source: pendingImport.sourceName })}
              <span className="mt-2 block" data-testid="import-counts">
                {t('devicesUi.importCounts', {
                  agenda: importCounts.agenda,
                  saved: importCounts.savedSearches,
                  drafts: importCounts.drafts,
                })}
              </span>
              {importCounts.tombstones > 0 ? (
                <span className="block">{t('devicesUi.importTombstone', { count: importCounts.tombstones })}</span>
              ) : null}
              <span className="block font-mono text-xs">{pendingImport.fileName}</span>
              <span className="block text-xs">{t('devicesUi.importNote')}</span>
            </>
          ) : null
        }
        cancelLabel={t('common.cancel')}
        confirmLabel={t('devicesUi.importConfirm')}
        onConfirm={confirmImport}
      />
    </>
  );
}
