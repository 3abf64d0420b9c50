/*
 * Puts together the devices page: it gathers the device identity, paired devices and mesh status
 * from hooks and hands them down to the sections. The sections are rendered only once an identity
 * is there, so they can take it as given. Pairing and revoking go through the same
 * usePairedDevices result, and a merge from either a file or the sync actions raises one shared
 * counter.
 */
import { useCallback, useState } from 'react';
import { deviceAccount, deviceNameKey, syncAccount } from '@/background/deviceSync/syncStorageKeys';
import { useDeviceIdentity } from '@/background/deviceSync/useDeviceIdentity';
import { usePairedDevices } from '@/background/deviceSync/usePairedDevices';
import { useAndroidMeshIdentity } from '@/background/mesh/fipsIdentity';
import { useRezuDezeStatus } from '@/background/mesh/useRezuDezeStatus';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { MeshSection } from './sections/MeshSection';
import { PairedDevicesSection } from './sections/PairedDevicesSection';
import { PrivateSyncSection } from './sections/PrivateSyncSection';
import { ThisDeviceSection } from './sections/ThisDeviceSection';
import { useDeviceSyncActions } from './useDeviceSyncActions';

/** Pairing this person's own devices and syncing their private lists between them. */
export default function DevicesPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Two storage scopes come from the same user key: `device` is used for this device's name,
  // `account` for the sync and mesh settings in the sections.
  const account = syncAccount(user?.pubkey);
  const device = deviceAccount(user?.pubkey);
  const { identity, loading } = useDeviceIdentity();
  const { devices, addDevice, removeDevice } = usePairedDevices();
  const mesh = useRezuDezeStatus();
  const meshIdentity = useAndroidMeshIdentity();
  const [name, setName] = useLocalStorage(deviceNameKey(device), 'My phone');
  // The number itself is not shown; a change in it tells the private sync section to count its
  // local records again.
  const [merges, setMerges] = useState(0);

  const unnamed = t('devicesUi.unnamedDevice');
  // The key is lowercased before the lookup, so stored keys must be lowercase to match. A device
  // that is unknown or has an empty name gets the translated fallback.
  const nameOf = useCallback(
    (pubkey: string) => devices.find((entry) => entry.pubkey === pubkey.toLowerCase())?.name || unnamed,
    [devices, unnamed],
  );
  // The Android identity wins when present. Otherwise the status key is used, but only while the
  // mesh is running, so a stopped node shows no address from its last status.
  const meshAddress = meshIdentity?.npub ?? (mesh.running ? mesh.status?.npub : undefined);
  // Adding to the current count keeps this callback stable between renders and counts merges that
  // happen close together.
  const onMerged = useCallback(() => setMerges((count) => count + 1), []);
  const actions = useDeviceSyncActions({ t, account, identity, devices, nameOf, onMerged });

  // The heading shows at once; the device's own key comes from secure storage below it.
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

      {loading || !identity ? (
        <p role="status" className="text-muted-foreground">
          {t('common.loading')}
        </p>
      ) : (
        <>
          <ThisDeviceSection
            identity={identity}
            name={name}
            setName={setName}
            meshAddress={meshAddress}
            unnamed={unnamed}
            onPair={addDevice}
          />
          <MeshSection account={account} mesh={mesh} />
          <PairedDevicesSection devices={devices} unnamed={unnamed} onRevoke={removeDevice} />
          <PrivateSyncSection
            account={account}
            identity={identity}
            devices={devices}
            unnamed={unnamed}
            nameOf={nameOf}
            actions={actions}
            merges={merges}
            onMerged={onMerged}
          />
        </>
      )}

      <p className="text-sm text-muted-foreground">{t('devicesUi.privacyNote')}</p>
    </div>
  );
}
