/*
 * Lets the user name a coordinator and start the encrypted device sync through it. The text, the
 * processed ids and the last sync time are stored per account, and the text is parsed on every
 * render into the coordinator that a run receives. The run itself, its running flag and its
 * message belong to the shared actions object, while the callback passed to it writes the results
 * back to storage here. The coordinator used for chats is offered as a ready link that fills the
 * same field.
 */
import { Loader2 } from 'lucide-react';
import {
  parseSyncCoordinator,
  privateSyncCoordinatorKey,
  privateSyncLastKey,
  privateSyncProcessedKey,
} from '@/background/deviceSync/veskSyncKeys';
import { coordinatorLink, messagingCoordinator } from '@/content/mls/coordinatorRefs';
import { useCoordinator } from '@/features/messaging';
import { useTranslation } from '@/i18n/useTranslation';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { FormField, inputClass } from '@/ui/FormField';
import type { DeviceSyncActions } from '../useDeviceSyncActions';
import { textList } from './textList';
import { useDeviceDate } from './useDeviceDate';

/** The encrypted sync through a coordinator, with the one the app's chats run on offered. */
export function VeskSyncPanel({ account, actions, canSync }: { account: string; actions: DeviceSyncActions; canSync: boolean }) {
  const { t } = useTranslation();
  const formatDate = useDeviceDate();
  const { coordinator } = useCoordinator();
  const [veskText, setVeskText] = useLocalStorage(privateSyncCoordinatorKey(account), '');
  // Read as unknown and narrowed by textList when a run starts, since the stored value may not be
  // a list of strings.
  const [veskProcessed, setVeskProcessed] = useLocalStorage<unknown>(privateSyncProcessedKey(account), []);
  const [veskLast, setVeskLast] = useLocalStorage(privateSyncLastKey(account), 0);
  // Null or another falsy result keeps the sync button disabled; the invalid note needs text that
  // is not blank as well, so an empty field shows no error.
  const syncCoordinator = parseSyncCoordinator(veskText);
  // The coordinator the app's chats run on: the chosen one, else the one it ships with.
  const ownCoordinator = messagingCoordinator(coordinator);
  // Without any relays there is no link to offer, and the suggestion row is not drawn. The link
  // joins the server pubkey and its relays in one text, so the suggestion passes through the same
  // parser as typed input.
  const ownCoordinatorLink =
    ownCoordinator.relays.length > 0 ? coordinatorLink({ pubkey: ownCoordinator.serverPubkey, relays: ownCoordinator.relays }) : null;

  const startVeskSync = () => {
    void actions.syncVesk(syncCoordinator, textList(veskProcessed), (result) => {
      // Stored even when the run is not ready, so the next run starts from the ids this one
      // returned.
      setVeskProcessed(result.processedIds);
      // Stricter than the relay panel: a result with ready false and sent 1 leaves the date as it
      // was, because the run is still waiting on another device.
      if (result.ready && (result.sent > 0 || result.mergedEvents > 0)) setVeskLast(Date.now());
    });
  };

  return (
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
            // Clears the outcome of the earlier run, which no longer fits the edited text.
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
        <Button disabled={actions.veskRunning || !syncCoordinator || !canSync} onClick={startVeskSync}>
          {actions.veskRunning ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
          {actions.veskRunning ? t('devicesUi.veskSyncing') : t('devicesUi.veskSyncNow')}
        </Button>
        {veskText.trim() ? (
          <Button
            variant="ghost"
            onClick={() => {
              // Empties the stored coordinator only; the processed ids and the last sync date
              // stay.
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
  );
}
