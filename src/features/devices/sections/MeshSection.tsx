/*
 * Shows the state of the mesh node and lets the person switch automatic sync over it on or off.
 * The node's state comes in as a prop, while the switch, the last sync time and the last error
 * live in local storage under keys of the account. The switch appears when the mesh is available,
 * even if it is not running, and the status line appears only while the switch is on.
 */
import { Link } from 'react-router-dom';
import { autoFipsSyncErrorKey, autoFipsSyncKey, autoFipsSyncLastKey } from '@/background/deviceSync/syncStorageKeys';
import type { RezuDezeState } from '@/background/mesh/useRezuDezeStatus';
import { useTranslation } from '@/i18n/useTranslation';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { DeviceSection } from './DeviceSection';
import { useDeviceDate } from './useDeviceDate';

/** The mesh node of this device and the automatic sync over it. */
export function MeshSection({ account, mesh }: { account: string; mesh: RezuDezeState }) {
  const { t } = useTranslation();
  const formatDate = useDeviceDate();
  const [autoFips, setAutoFips] = useLocalStorage(autoFipsSyncKey(account), false);
  // The time and the error are only read here; this section shows them but never writes them.
  const [autoFipsLast] = useLocalStorage(autoFipsSyncLastKey(account), 0);
  const [autoFipsError] = useLocalStorage(autoFipsSyncErrorKey(account), '');

  // The first matching case wins: a stopped mesh hides any stored error, and an error hides the
  // last successful time. With the mesh running, a stored `send_failed` and a last time above 0,
  // the line reports the failed send; with no error and a last time of 0, it says that it is
  // waiting.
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
    <DeviceSection title={t('devicesUi.meshTitle')}>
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
            <input
              type="checkbox"
              role="switch"
              aria-label={t('devicesUi.autoFipsLabel')}
              checked={autoFips}
              onChange={(event) => setAutoFips(event.target.checked)}
            />
          </label>
          {autoFips ? (
            <p className={mesh.running && autoFipsError ? 'text-sm text-destructive' : 'text-sm text-muted-foreground'}>{autoFipsLine}</p>
          ) : null}
        </div>
      ) : null}
    </DeviceSection>
  );
}
