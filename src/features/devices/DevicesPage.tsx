import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { Link } from 'react-router-dom';
import { Loader2 } from 'lucide-react';
import { signPairingPayload, pairingLink, parsePairingCode, type PairingPayload } from '@/background/deviceSync/pairing';
import { buildSyncBundle, MAX_SYNC_BUNDLE_BYTES, openSyncBundle, SyncImportError, type SyncPayload } from '@/background/deviceSync/syncEnvelope';
import { applySyncRecords, countLocalSyncRecords, countSyncRecords } from '@/background/deviceSync/syncRecords';
import {
  autoFipsSyncErrorKey,
  autoFipsSyncKey,
  autoFipsSyncLastKey,
  deviceAccount,
  deviceNameKey,
  relaySyncProcessedKey,
  syncAccount,
  syncRelayKey,
  syncRelayLastKey,
} from '@/background/deviceSync/syncStorageKeys';
import { useDeviceIdentity } from '@/background/deviceSync/useDeviceIdentity';
import { usePairedDevices } from '@/background/deviceSync/usePairedDevices';
import { coordinatorLink, messagingCoordinator } from '@/content/mls/coordinatorRefs';
import { useCoordinator } from '@/features/messaging';
import { EMPTY_SYNC_COUNTS, parseSyncCoordinator, privateSyncCoordinatorKey, privateSyncLastKey, privateSyncProcessedKey } from '@/background/deviceSync/veskSyncKeys';
import { useAndroidMeshIdentity } from '@/background/mesh/fipsIdentity';
import { useRezuDezeStatus } from '@/background/mesh/useRezuDezeStatus';
import { useTranslation } from '@/i18n/useTranslation';
import '@/i18n/englishAreas/common';
import '@/i18n/englishAreas/devicesUi';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { normalizeRelayUrl, relayHost } from '@/session/pool/relayAddress';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { toast } from '@/session/toastStore';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { FormField, inputClass } from '@/ui/FormField';
import { QrCode } from '@/features/accounts';
import { ScanDialog } from '@/features/wallet';
import { useDeviceSyncActions } from './useDeviceSyncActions';

const NAME_LIMIT = 40;
const COPIED_MS = 1600;

interface PendingImport {
  payload: SyncPayload;
  sourceName: string;
  fileName: string;
  account: string;
  identityPubkey: string;
}

const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);

function Section({ title, badge, children }: { title: string; badge?: string; children: React.ReactNode }) {
  return (
    <section className="space-y-3 rounded-lg border p-4">
      <h2 className="flex items-center gap-2 text-lg font-semibold">
        {title}
        {badge ? <span className="rounded bg-muted px-1.5 py-0.5 text-xs font-medium">{badge}</span> : null}
      </h2>
      {children}
    </section>
  );
}

/** Pairing this person's own devices and syncing their private lists between them. */
export default function DevicesPage() {
  const { t, language } = useTranslation();
  const { user } = useCurrentUser();
  const account = syncAccount(user?.pubkey);
  const device = deviceAccount(user?.pubkey);
  const { identity, loading } = useDeviceIdentity();
  const { devices, addDevice, removeDevice } = usePairedDevices();
  const mesh = useRezuDezeStatus();
  const meshIdentity = useAndroidMeshIdentity();
  const { coordinator } = useCoordinator();
  const relayLists = useRelayLists();

  const [name, setName] = useLocalStorage(deviceNameKey(device), 'My phone');
  const [relayText, setRelayText] = useLocalStorage(syncRelayKey(account), '');
  const [relayProcessed, setRelayProcessed] = useLocalStorage<unknown>(relaySyncProcessedKey(account), []);
  const [relayLast, setRelayLast] = useLocalStorage(syncRelayLastKey(account), 0);
  const [autoFips, setAutoFips] = useLocalStorage(autoFipsSyncKey(account), false);
  const [autoFipsLast] = useLocalStorage(autoFipsSyncLastKey(account), 0);
  const [autoFipsError] = useLocalStorage(autoFipsSyncErrorKey(account), '');
  const [veskText, setVeskText] = useLocalStorage(privateSyncCoordinatorKey(account), '');
  const [veskProcessed, setVeskProcessed] = useLocalStorage<unknown>(privateSyncProcessedKey(account), []);
  const [veskLast, setVeskLast] = useLocalStorage(privateSyncLastKey(account), 0);

  const [qrOpen, setQrOpen] = useState(false);
  const [scanOpen, setScanOpen] = useState(false);
  const [offered, setOffered] = useState<PairingPayload | null>(null);
  const [removing, setRemoving] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  const [chosenKey, setChosenKey] = useState('');
  const [pendingImport, setPendingImport] = useState<PendingImport | null>(null);
  const [refresh, setRefresh] = useState(0);
  const fileInput = useRef<HTMLInputElement>(null);

  const unnamed = t('devicesUi.unnamedDevice');
  const nameOf = useCallback((pubkey: string) => devices.find((entry) => entry.pubkey === pubkey.toLowerCase())?.name || unnamed, [devices, unnamed]);
  const formatDate = (ms: number, dateOnly = false) =>
    new Intl.DateTimeFormat(language, dateOnly ? { dateStyle: 'medium' } : { dateStyle: 'medium', timeStyle: 'short' }).format(new Date(ms));

  const meshAddress = meshIdentity?.npub ?? (mesh.running ? mesh.status?.npub : undefined);
  const payload = useMemo(
    () => (identity ? signPairingPayload({ pubkey: identity.pubkey, secretKeyHex: identity.secretKeyHex, name, fipsNpub: meshAddress }) : null),
    [identity, name, meshAddress],
  );
  const code = payload ? pairingLink(payload) : '';
  const recipient = devices.find((entry) => entry.pubkey === chosenKey) ?? devices[0];
  const relayUrl = normalizeRelayUrl(relayText);
  const relaySuggestions = useMemo(
    () => [...new Set([...relayLists.mesh, ...relayLists.local].map((url) => url.trim()).filter(Boolean))],
    [relayLists],
  );
  const syncCoordinator = parseSyncCoordinator(veskText);
  // The coordinator the app's chats run on: the chosen one, else the one it ships with.
  const ownCoordinator = messagingCoordinator(coordinator);
  const ownCoordinatorLink = ownCoordinator.relays.length > 0 ? coordinatorLink({ pubkey: ownCoordinator.serverPubkey, relays: ownCoordinator.relays }) : null;
  const localCounts = useMemo(
    () => (identity ? countLocalSyncRecords(account, identity.pubkey) : { ...EMPTY_SYNC_COUNTS, total: 0 }),
    // The counts are read again after every merge.
    [account, identity, refresh], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const onMerged = useCallback(() => setRefresh((count) => count + 1), []);
  const actions = useDeviceSyncActions({ t, account, identity, devices, nameOf, onMerged });

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  if (loading || !identity) return <p className="p-6 text-muted-foreground">{t('common.loading')}</p>;

  const copyCode = async () => {
    if (!code) return;
    try {
      await navigator.clipboard.writeText(code);
      setCopied(true);
      toast({ title: t('common.copied') });
    } catch {
      toast({ variant: 'destructive', title: t('common.error') });
    }
  };

  const onScan = (text: string) => {
    setScanOpen(false);
    const read = parsePairingCode(text);
    if (!read) toast({ variant: 'destructive', title: t('devicesUi.invalidCode'), description: t('devicesUi.invalidCodeDesc') });
    else if (read.pubkey === identity.pubkey) toast({ title: t('devicesUi.ownDevice') });
    else setOffered(read);
  };

  const trust = () => {
    if (!offered) return;
    addDevice(offered);
    toast({ title: t('devicesUi.pairedTitle', { name: offered.name || unnamed }), description: t('devicesUi.pairedDesc') });
    setOffered(null);
  };

  const exportBundle = () => {
    if (!recipient) return;
    try {
      const bundle = buildSyncBundle({ account, identity, recipientPubkey: recipient.pubkey });
      const url = URL.createObjectURL(new Blob([bundle.content], { type: 'application/json' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = bundle.filename;
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      toast({ title: t('devicesUi.exportedTitle'), description: t('devicesUi.exportedDesc', { count: bundle.recordCount, name: recipient.name || unnamed }) });
    } catch {
      toast({ variant: 'destructive', title: t('devicesUi.exportFailed'), description: t('devicesUi.exportFailedDesc') });
    }
  };

  const importFile = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Reset, so the same file can be chosen again.
    event.target.value = '';
    if (!file) return;
    const refuse = (key: string) => toast({ variant: 'destructive', title: t(`devicesUi.${key}`), description: t(`devicesUi.${key}Desc`) });
    if (file.size > MAX_SYNC_BUNDLE_BYTES) return refuse('importInvalid');
    try {
      const raw = await file.text();
      const { envelope, payload: opened } = openSyncBundle({ identity, raw, allowedSenders: devices.map((entry) => entry.pubkey) });
      setPendingImport({ payload: opened, sourceName: nameOf(envelope.fromPubkey), fileName: file.name, account, identityPubkey: identity.pubkey });
    } catch (error) {
      const code = error instanceof SyncImportError ? error.code : 'decrypt_failed';
      const key = { invalid_file: 'importInvalid', wrong_recipient: 'importWrongRecipient', unpaired_sender: 'importUnpaired', own_bundle: 'importOwn', decrypt_failed: 'importDecryptFailed' }[code];
      refuse(key);
    }
  };

  const confirmImport = () => {
    const pending = pendingImport;
    setPendingImport(null);
    // An import read under another account or device key is never applied here.
    if (!pending || pending.account !== account || pending.identityPubkey !== identity.pubkey) return;
    const merged = applySyncRecords({ account, deviceId: identity.pubkey, remoteRecords: pending.payload.records });
    onMerged();
    const counts = countSyncRecords(pending.payload.records);
    const desc = t('devicesUi.importedDesc', { agenda: counts.agenda, saved: counts.savedSearches, drafts: counts.drafts });
    toast({ title: t('devicesUi.importedTitle'), description: merged.conflicts.length > 0 ? `${desc} ${t('devicesUi.importedConflicts', { count: merged.conflicts.length })}` : desc });
  };

  const startRelaySync = () => {
    if (!relayUrl) return;
    if (relayUrl !== relayText) setRelayText(relayUrl);
    void actions.syncRelay(relayUrl, textList(relayProcessed), (result) => {
      setRelayProcessed(result.processedIds);
      if (result.sent > 0 || result.mergedEvents > 0) setRelayLast(Date.now());
    });
  };

  const startVeskSync = () => {
    void actions.syncVesk(syncCoordinator, textList(veskProcessed), (result) => {
      setVeskProcessed(result.processedIds);
      if (result.ready && (result.sent > 0 || result.mergedEvents > 0)) setVeskLast(Date.now());
    });
  };

  const importCounts = pendingImport ? countSyncRecords(pendingImport.payload.records) : null;
  const autoFipsLine = !mesh.running
    ? t('devicesUi.autoFipsNeedsMesh')
    : autoFipsError === 'send_failed'
      ? t('devicesUi.autoFipsSendFailed')
      : autoFipsError === 'sync_failed'
        ? t('devicesUi.autoFipsSyncFailed')
        : autoFipsLast > 0
          ? t('devicesUi.autoFipsLast', { date: formatDate(autoFipsLast) })
          : t('devicesUi.autoFipsWaiting');

  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4">
      <header className="space-y-2">
        <h1 className="flex items-center gap-2 text-2xl font-bold">
          {t('devicesUi.title')}
          <span className="rounded bg-muted px-1.5 py-0.5 text-xs font-medium">{t('devicesUi.beta')}</span>
        </h1>
        <p className="text-muted-foreground">{t('devicesUi.subtitle')}</p>
        <p role="note" className="rounded-md border border-amber-500/50 bg-amber-500/10 p-2 text-sm">
          {t('devicesUi.betaNote')}
        </p>
      </header>

      <Section title={t('devicesUi.thisDevice')}>
        <p className="font-medium">{name || unnamed}</p>
        <p className="font-mono text-sm" data-testid="own-fingerprint">
          {identity.fingerprint}
        </p>
        <FormField id="device-name" label={t('devicesUi.nameLabel')}>
          <input id="device-name" className={inputClass} value={name} maxLength={NAME_LIMIT} placeholder={t('devicesUi.namePlaceholder')} onChange={(event) => setName(event.target.value.slice(0, NAME_LIMIT))} />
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
      </Section>

      <Section title={t('devicesUi.meshTitle')}>
        <p>{mesh.running ? t('devicesUi.meshRunning') : mesh.available ? t('devicesUi.meshOff') : t('devicesUi.meshUnavailable')}</p>
        <Link to="/settings" className="text-sm underline">
          {t('devicesUi.meshSettings')} →
        </Link>
        {mesh.running && mesh.status?.npub ? <p className="break-all font-mono text-xs">{mesh.status.npub}</p> : null}
        <p className="text-sm text-muted-foreground">{t('devicesUi.meshHint')}</p>
        {mesh.available ? (
          <div className="space-y-1">
            <label className="flex items-center justify-between gap-2">
              <span>
                <span className="block font-medium">{t('devicesUi.autoFipsLabel')}</span>
                <span className="block text-sm text-muted-foreground">{t('devicesUi.autoFipsHint')}</span>
              </span>
              <input type="checkbox" role="switch" aria-label={t('devicesUi.autoFipsLabel')} checked={autoFips} onChange={(event) => setAutoFips(event.target.checked)} />
            </label>
            {autoFips ? <p className={mesh.running && autoFipsError ? 'text-sm text-destructive' : 'text-sm text-muted-foreground'}>{autoFipsLine}</p> : null}
          </div>
        ) : null}
      </Section>

      <Section title={t('devicesUi.pairedDevices', { count: devices.length })}>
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
      </Section>

      <Section title={t('devicesUi.syncTitle')} badge={t('devicesUi.beta')}>
        <p data-testid="sync-counts">{t('devicesUi.syncCounts', { agenda: localCounts.agenda, saved: localCounts.savedSearches, drafts: localCounts.drafts })}</p>
        {localCounts.tombstones > 0 ? <p className="text-sm text-muted-foreground">{t('devicesUi.syncTombstones', { count: localCounts.tombstones })}</p> : null}
        <p className="text-sm text-muted-foreground">{t('devicesUi.syncHint')}</p>
        {devices.length === 0 ? (
          <p>{t('devicesUi.syncNoDevices')}</p>
        ) : (
          <>
            <FormField id="sync-recipient" label={t('devicesUi.syncRecipient')}>
              <select id="sync-recipient" className={inputClass} value={recipient?.pubkey ?? ''} onChange={(event) => setChosenKey(event.target.value)}>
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
              <input ref={fileInput} type="file" hidden data-testid="bundle-file" accept=".grovapack,application/json,text/plain" onChange={(event) => void importFile(event)} />
            </div>

            <div className="space-y-2 border-t pt-3">
              <h3 className="font-semibold">{t('devicesUi.relayTitle')}</h3>
              <p className="text-sm text-muted-foreground">{t('devicesUi.relayHint')}</p>
              <FormField id="sync-relay" label={t('devicesUi.relayLabel')}>
                <input
                  id="sync-relay"
                  className={inputClass}
                  inputMode="url"
                  autoCorrect="off"
                  autoCapitalize="off"
                  spellCheck={false}
                  placeholder={t('devicesUi.relayPlaceholder')}
                  value={relayText}
                  onChange={(event) => {
                    setRelayText(event.target.value);
                    actions.setRelayMessage('');
                  }}
                />
              </FormField>
              {relaySuggestions.length > 0 ? (
                <div className="flex flex-wrap items-center gap-2 text-sm">
                  <span>{t('devicesUi.relaySuggestions')}</span>
                  {relaySuggestions.map((url) => (
                    <Button
                      key={url}
                      variant="outline"
                      size="sm"
                      onClick={() => {
                        setRelayText(url);
                        actions.setRelayMessage('');
                      }}
                    >
                      {relayHost(url)}
                    </Button>
                  ))}
                </div>
              ) : null}
              <div className="flex flex-wrap gap-2">
                <Button disabled={actions.relayRunning || !relayUrl || !recipient} onClick={startRelaySync}>
                  {actions.relayRunning ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
                  {actions.relayRunning ? t('devicesUi.relaySyncing') : t('devicesUi.relaySyncNow')}
                </Button>
                {relayText.trim() ? (
                  <Button
                    variant="ghost"
                    onClick={() => {
                      setRelayText('');
                      actions.setRelayMessage('');
                    }}
                  >
                    {t('devicesUi.relayForget')}
                  </Button>
                ) : null}
              </div>
              {relayText.trim() && !relayUrl ? <p className="text-sm text-destructive">{t('devicesUi.relayInvalid')}</p> : null}
              {actions.relayMessage ? <p className="text-sm">{actions.relayMessage}</p> : null}
              {relayLast > 0 ? <p className="text-sm text-muted-foreground">{t('devicesUi.relayLastSync', { date: formatDate(relayLast) })}</p> : null}
            </div>

            <div className="space-y-2 border-t pt-3">
              <h3 className="font-semibold">{t('devicesUi.veskTitle')}</h3>
              <p className="text-sm text-muted-foreground">{t('devicesUi.veskHint')}</p>
              <FormField id="sync-vesk" label={t('devicesUi.veskLabel')}>
                <input
                  id="sync-vesk"
                  className={inputClass}
                  autoCorrect="off"
                  autoCapitalize="off"
                  spellCheck={false}
                  placeholder={t('devicesUi.veskPlaceholder')}
                  value={veskText}
                  onChange={(event) => {
                    setVeskText(event.target.value);
                    actions.setVeskMessage('');
                  }}
                />
              </FormField>
              {ownCoordinatorLink ? (
                <div className="flex flex-wrap items-center gap-2 text-sm">
                  <span>{t('devicesUi.veskSuggestions')}</span>
                  <Button
                    variant="outline"
                    size="sm"
                    onClick={() => {
                      setVeskText(ownCoordinatorLink);
                      actions.setVeskMessage('');
                    }}
                  >
                    {t('devicesUi.veskUseMine')}
                  </Button>
                </div>
              ) : null}
              <div className="flex flex-wrap gap-2">
                <Button disabled={actions.veskRunning || !syncCoordinator || !recipient} onClick={startVeskSync}>
                  {actions.veskRunning ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
                  {actions.veskRunning ? t('devicesUi.veskSyncing') : t('devicesUi.veskSyncNow')}
                </Button>
                {veskText.trim() ? (
                  <Button
                    variant="ghost"
                    onClick={() => {
                      setVeskText('');
                      actions.setVeskMessage('');
                    }}
                  >
                    {t('devicesUi.veskForget')}
                  </Button>
                ) : null}
              </div>
              {veskText.trim() && !syncCoordinator ? <p className="text-sm text-destructive">{t('devicesUi.veskInvalid')}</p> : null}
              {actions.veskMessage ? <p className="text-sm">{actions.veskMessage}</p> : null}
              {veskLast > 0 ? <p className="text-sm text-muted-foreground">{t('devicesUi.veskLastSync', { date: formatDate(veskLast) })}</p> : null}
            </div>
          </>
        )}
      </Section>

      <p className="text-sm text-muted-foreground">{t('devicesUi.privacyNote')}</p>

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
              {offered.fipsNpub ? <span className="block break-all text-xs">{`${t('devicesUi.fipsNode')}: ${offered.fipsNpub}`}</span> : null}
            </>
          ) : null
        }
        cancelLabel={t('common.cancel')}
        confirmLabel={t('devicesUi.trust')}
        onConfirm={trust}
      />

      <ConfirmDialog
        open={pendingImport !== null}
        onOpenChange={(open) => !open && setPendingImport(null)}
        title={t('devicesUi.importTitle')}
        description={
          pendingImport && importCounts ? (
            <>
              {t('devicesUi.importDesc', { source: pendingImport.sourceName })}
              <span className="mt-2 block" data-testid="import-counts">
                {t('devicesUi.importCounts', { agenda: importCounts.agenda, saved: importCounts.savedSearches, drafts: importCounts.drafts })}
              </span>
              {importCounts.tombstones > 0 ? <span className="block">{t('devicesUi.importTombstone', { count: importCounts.tombstones })}</span> : null}
              <span className="block font-mono text-xs">{pendingImport.fileName}</span>
              <span className="block text-xs">{t('devicesUi.importNote')}</span>
            </>
          ) : null
        }
        cancelLabel={t('common.cancel')}
        confirmLabel={t('devicesUi.importConfirm')}
        onConfirm={confirmImport}
      />

      <ConfirmDialog
        open={removing !== null}
        onOpenChange={(open) => !open && setRemoving(null)}
        title={t('devicesUi.revokeTitle')}
        description={t('devicesUi.revokeDesc')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('devicesUi.revoke')}
        destructive
        onConfirm={() => {
          if (removing) removeDevice(removing);
          setRemoving(null);
          toast({ title: t('devicesUi.revoked') });
        }}
      />
    </div>
  );
}
