/*
 * Lets the user type or pick a relay address and start a device sync through it. The typed text,
 * the ids already processed and the time of the last sync are kept in local storage under keys
 * built from the account. The text is normalized on every render, and that result decides whether
 * a sync can start. A run goes through the shared actions object, which hands its result back to a
 * callback here so the ids can be stored for the next run.
 */
import { useMemo } from 'react';
import { Loader2 } from 'lucide-react';
import { relaySyncProcessedKey, syncRelayKey, syncRelayLastKey } from '@/background/deviceSync/syncStorageKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { normalizeRelayUrl, relayHost } from '@/session/pool/relayAddress';
import { useRelayLists } from '@/session/pool/useRelayLists';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { FormField, inputClass } from '@/ui/FormField';
import type { DeviceSyncActions } from '../useDeviceSyncActions';
import { textList } from './textList';
import { useDeviceDate } from './useDeviceDate';

/** The sync through a relay the person names, with the mesh and local relays offered. */
export function RelaySyncPanel({ account, actions, canSync }: { account: string; actions: DeviceSyncActions; canSync: boolean }) {
  const { t } = useTranslation();
  const formatDate = useDeviceDate();
  const relayLists = useRelayLists();
  const [relayText, setRelayText] = useLocalStorage(syncRelayKey(account), '');
  // Typed as unknown because stored data can have any shape; textList reduces it to strings before
  // a run uses it.
  const [relayProcessed, setRelayProcessed] = useLocalStorage<unknown>(relaySyncProcessedKey(account), []);
  const [relayLast, setRelayLast] = useLocalStorage(syncRelayLastKey(account), 0);
  // The field keeps the raw text while the user types. A falsy result disables the sync button,
  // and the invalid note appears only if the text is not blank.
  const relayUrl = normalizeRelayUrl(relayText);
  // Trimming comes before the Set, so 'a ' from the mesh list and 'a' from the local list give one
  // button. The buttons use the address as their React key, so duplicates must be gone by here.
  const relaySuggestions = useMemo(
    () => [...new Set([...relayLists.mesh, ...relayLists.local].map((url) => url.trim()).filter(Boolean))],
    [relayLists],
  );

  const startRelaySync = () => {
    if (!relayUrl) return;
    // Puts the normalized address in the field and in storage, so both show what the run uses.
    if (relayUrl !== relayText) setRelayText(relayUrl);
    void actions.syncRelay(relayUrl, textList(relayProcessed), (result) => {
      setRelayProcessed(result.processedIds);
      // A run that sent 0 and merged 0 still stores its processed ids but leaves the last sync
      // date alone.
      if (result.sent > 0 || result.mergedEvents > 0) setRelayLast(Date.now());
    });
  };

  return (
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
            // The message in the actions object speaks of the last run, so it is cleared once the
            // address changes.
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
        <Button disabled={actions.relayRunning || !relayUrl || !canSync} onClick={startRelaySync}>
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
      {relayLast > 0 ? (
        <p className="text-sm text-muted-foreground">{t('devicesUi.relayLastSync', { date: formatDate(relayLast) })}</p>
      ) : null}
    </div>
  );
}
