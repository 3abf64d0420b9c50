/*
 * Runs the two kinds of device sync for the page and turns their outcomes into toasts and inline
 * messages. Each kind has its own running flag and message, so one can run or fail without
 * touching the other. A run sets its flag, awaits the background sync, gives the result to the
 * caller's store callback, reports merged events through onMerged, and then picks its notice. The
 * panels read the flags to disable their buttons and clear the messages through the returned
 * setters.
 */
import { useCallback, useState } from 'react';
import type { DeviceIdentity } from '@/background/deviceSync/deviceIdentity';
import type { PairedDevice } from '@/background/deviceSync/pairing';
import { runRelaySyncOnce, type RelaySyncResult } from '@/background/deviceSync/relaySync';
import { runVeskDeviceSync, type VeskSyncResult } from '@/background/deviceSync/veskDeviceSync';
import { VeskSyncError } from '@/background/deviceSync/veskSyncKeys';
import { useNostr } from '@/session/pool/useNostr';
import { toast } from '@/session/toastStore';

type Translate = (key: string, params?: Record<string, string | number>) => string;

/**
 * Drops false and empty parts before joining, so a condition can stand in the argument list:
 * joined('Done.', false, '2 skipped.') gives 'Done. 2 skipped.' with no double space.
 */
const joined = (...parts: (string | false)[]) => parts.filter(Boolean).join(' ');

/** The page's relay and coordinator sync runs, each one at a time, with their messages and notices. */
export function useDeviceSyncActions({
  t,
  account,
  identity,
  devices,
  nameOf,
  onMerged,
}: {
  t: Translate;
  account: string;
  identity: DeviceIdentity | null;
  devices: readonly PairedDevice[];
  nameOf: (pubkey: string) => string;
  /**
   * Called after a run that merged at least one event, once its result has been stored.
   */
  onMerged: () => void;
}) {
  const { nostr } = useNostr();
  const [relayRunning, setRelayRunning] = useState(false);
  const [relayMessage, setRelayMessage] = useState('');
  const [veskRunning, setVeskRunning] = useState(false);
  const [veskMessage, setVeskMessage] = useState('');
  // A new array on every render. The callbacks therefore list its joined text as a dependency
  // instead of the array itself, and are rebuilt when a pubkey changes but not on every render.
  const pairedPubkeys = devices.map((device) => device.pubkey);

  const syncRelay = useCallback(
    async (relayUrl: string, processedIds: string[], store: (result: RelaySyncResult) => void) => {
      // Returns before the flag is set, so without an identity or a paired device the call ends
      // with no message and no toast.
      if (!identity || devices.length === 0) return;
      setRelayRunning(true);
      setRelayMessage('');
      try {
        const result = await runRelaySyncOnce({ relay: nostr.relay(relayUrl), relayUrl, account, identity, pairedPubkeys, processedIds });
        // Comes before the failure check, so the processed ids are kept even when nothing could be
        // sent.
        store(result);
        if (result.mergedEvents > 0) onMerged();
        // Three outcomes follow. With failed 2 and sent 0 the run counts as failed and leaves an
        // inline message; with failed 1 and sent 3 it gets the partial title and the failed count;
        // with failed 0 it gets the done title.
        if (result.failed > 0 && result.sent === 0) {
          setRelayMessage(t('devicesUi.relaySendFailed'));
          toast({ variant: 'destructive', title: t('devicesUi.relaySyncPartialTitle'), description: t('devicesUi.relaySendFailed') });
          return;
        }
        toast({
          title: t(result.failed > 0 ? 'devicesUi.relaySyncPartialTitle' : 'devicesUi.relaySyncDoneTitle'),
          description: joined(
            t('devicesUi.relaySyncDoneDesc', {
              sent: result.sent,
              events: result.mergedEvents,
              agenda: result.counts.agenda,
              saved: result.counts.savedSearches,
              drafts: result.counts.drafts,
            }),
            result.failed > 0 && t('devicesUi.relaySyncFailedSent', { failed: result.failed }),
            result.conflicts > 0 && t('devicesUi.relaySyncConflicts', { count: result.conflicts }),
            result.skipped > 0 && t('devicesUi.relaySyncSkipped', { count: result.skipped }),
          ),
        });
      } catch {
        // Reached when the run throws, and also when store or onMerged does, since they are called
        // inside the same try.
        setRelayMessage(t('devicesUi.relaySyncErrDesc'));
        toast({ variant: 'destructive', title: t('devicesUi.relaySyncErr'), description: t('devicesUi.relaySyncErrDesc') });
      } finally {
        // Also runs after the early return above, so the button is released on every path.
        setRelayRunning(false);
      }
    },
    [account, identity, devices.length, nostr, onMerged, pairedPubkeys.join(','), t], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const syncVesk = useCallback(
    async (coordinator: { pubkey: string; relays: string[] } | null, processedIds: string[], store: (result: VeskSyncResult) => void) => {
      if (!identity || devices.length === 0) return;
      setVeskRunning(true);
      setVeskMessage('');
      try {
        const result = await runVeskDeviceSync({ account, identity, pairedPubkeys, coordinator, processedIds });
        store(result);
        if (result.mergedEvents > 0) onMerged();
        // Not ready is a waiting state, not an error, so the toast is a plain one. A starter sees
        // the names of the devices it waits for, or the unnamed text if that list gives no names;
        // any other role sees the name of the starter.
        if (!result.ready) {
          const text =
            result.role === 'starter'
              ? t('devicesUi.veskWaitStarter', { names: result.waitingFor.map(nameOf).join(', ') || t('devicesUi.unnamedDevice') })
              : t('devicesUi.veskWaitMember', { starter: nameOf(result.starterPubkey) });
          setVeskMessage(text);
          toast({ title: t('devicesUi.veskPendingTitle'), description: text });
          return;
        }
        toast({
          title: t('devicesUi.veskSyncDoneTitle'),
          description: joined(
            t('devicesUi.veskSyncDoneDesc', {
              sent: result.sent,
              events: result.mergedEvents,
              agenda: result.counts.agenda,
              saved: result.counts.savedSearches,
              drafts: result.counts.drafts,
            }),
            result.conflicts > 0 && t('devicesUi.relaySyncConflicts', { count: result.conflicts }),
            result.skipped > 0 && t('devicesUi.veskSyncSkipped', { count: result.skipped }),
          ),
        });
      } catch (error) {
        // Only a VeskSyncError carries a code that is read here. 'coordinator_required' and
        // 'no_paired' get their own texts; any other code or error falls through to the general
        // one.
        const code = error instanceof VeskSyncError ? error.code : undefined;
        const text = t(
          code === 'coordinator_required'
            ? 'devicesUi.veskInvalid'
            : code === 'no_paired'
              ? 'devicesUi.syncNoDevices'
              : 'devicesUi.veskSyncErrDesc',
        );
        setVeskMessage(text);
        toast({ variant: 'destructive', title: t('devicesUi.veskSyncErr'), description: text });
      } finally {
        setVeskRunning(false);
      }
    },
    [account, identity, devices.length, nameOf, onMerged, pairedPubkeys.join(','), t], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return { relayRunning, relayMessage, setRelayMessage, syncRelay, veskRunning, veskMessage, setVeskMessage, syncVesk };
}

/**
 * Derived from the hook, so the panels' prop type follows whatever the hook returns.
 */
export type DeviceSyncActions = ReturnType<typeof useDeviceSyncActions>;
