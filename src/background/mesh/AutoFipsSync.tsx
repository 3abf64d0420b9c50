/*
 * Keeps the app's relay settings and loopback permission in line with the phone's mesh status, and
 * runs a repeating sync with the paired devices. Two effects handle the settings: one for the
 * relay used by the sync, one for the running proxy and its target. A third owns the timer; each
 * tick tries direct messages first and goes on to the mesh relay when that was not enough. Results
 * pass through storage: handled ids, the time of the last exchange and an error code, all kept per
 * account.
 */
import { useEffect, useMemo, useRef } from 'react';
import { setLoopbackMixedContent } from '@/platform/loopbackMixedContent';
import { useAppConfig } from '@/session/config/appConfigContext';
import type { StoredAppConfig } from '@/session/config/appConfig';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { readStoredJson, writeStoredJson } from '@/storage/storedValues';
import { runRelaySyncOnce } from '../deviceSync/relaySync';
import {
  autoFipsSyncErrorKey,
  autoFipsSyncKey,
  autoFipsSyncLastKey,
  directProcessedKey,
  relaySyncProcessedKey,
  syncAccount,
} from '../deviceSync/syncStorageKeys';
import { useDeviceIdentity } from '../deviceSync/useDeviceIdentity';
import { usePairedDevices } from '../deviceSync/usePairedDevices';
import { syncOverFipsDirect } from './fipsDirectSync';
import { meshProxyRelayUrl } from './fipsNodeConfig';
import { proxyUrlOf, useRezuDezeStatus } from './useRezuDezeStatus';

export const AUTO_FIPS_SYNC_INTERVAL_MS = 60_000;

/**
 * A missing or malformed value counts as an empty list, and entries that are not strings are left
 * out.
 */
const storedList = (key: string): string[] => {
  const value = readStoredJson(key);
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
};

/** The stored local relays without `drop`, plus `add`, each once. */
function withLocalRelay(stored: StoredAppConfig, add: string, drop?: string): StoredAppConfig {
  // Callers must have checked that `relayMetadata` exists.
  const metadata = stored.relayMetadata!;
  // With [R, A] stored, adding B and dropping A gives [R, B]. If `drop` equals `add`, the url
  // stays where it is instead of moving to the end.
  const localRelays = [...new Set([...(metadata.localRelays ?? []).filter((url) => url !== drop || url === add), add])];
  return { ...stored, relayMetadata: { ...metadata, localRelays } };
}

/**
 * On the Android app: keeps the relay settings in step with the phone's mesh proxy, and syncs
 * with the paired devices every minute, over mesh direct messages and the proxy's relay.
 */
export function AutoFipsSync() {
  const { user } = useCurrentUser();
  const account = syncAccount(user?.pubkey);
  const { identity } = useDeviceIdentity();
  const { devices } = usePairedDevices();
  const { nostr } = useNostr();
  const mesh = useRezuDezeStatus();
  const { updateConfig } = useAppConfig();
  const [enabled] = useLocalStorage(autoFipsSyncKey(account), false);

  const meshRelay = meshProxyRelayUrl(mesh);
  const direct = mesh.running && Boolean(mesh.status?.directListening);

  // The mesh relay stays listed once added; only the loopback permission follows the switch.
  useEffect(() => {
    if (!enabled || !meshRelay) return;
    void setLoopbackMixedContent('fips-sync', true);
    // Returns the very same object when there is nothing to add, so a repeated run produces no new
    // settings.
    updateConfig((stored) =>
      stored.relayMetadata && !(stored.relayMetadata.localRelays ?? []).includes(meshRelay) ? withLocalRelay(stored, meshRelay) : stored,
    );
    return () => void setLoopbackMixedContent('fips-sync', false);
  }, [enabled, meshRelay, updateConfig]);

  const proxy = mesh.status?.running ? proxyUrlOf(mesh.status) : null;
  const target = mesh.status?.targetNpub?.trim() ?? '';
  // A null status means not yet known, which differs from a proxy known to be stopped.
  const statusKnown = mesh.status !== null;
  useEffect(() => {
    if (!proxy) {
      // Without this, the first render would delete the stored proxy relay before the status had
      // arrived.
      if (!statusKnown) return;
      updateConfig((stored) => {
        const old = stored.relayMetadata?.meshProxy;
        if (!stored.relayMetadata || !old) return stored;
        const { meshProxy: _dropped, ...rest } = stored.relayMetadata;
        // Removes only the url that was recorded as the proxy's; other local relays stay.
        return { ...stored, relayMetadata: { ...rest, localRelays: (rest.localRelays ?? []).filter((url) => url !== old.url) } };
      });
      return;
    }
    void setLoopbackMixedContent('mesh-runtime', true);
    updateConfig((stored) => {
      const metadata = stored.relayMetadata;
      if (!metadata) return stored;
      const old = metadata.meshProxy;
      const listed = (metadata.localRelays ?? []).includes(proxy);
      // While the target is unknown, the earlier record is kept instead of being overwritten with
      // a blank target.
      const nextProxy = target ? { url: proxy, targetNpub: target } : old;
      // Url listed, and both recorded fields unchanged: nothing to write.
      if (listed && old?.url === nextProxy?.url && old?.targetNpub === nextProxy?.targetNpub) return stored;
      // The proxy can come back under another url, so the recorded one gives way to the new one
      // and doesn't stay behind as a dead entry.
      const next = withLocalRelay(stored, proxy, old?.url);
      return { ...next, relayMetadata: { ...next.relayMetadata!, ...(nextProxy ? { meshProxy: nextProxy } : {}) } };
    });
    return () => void setLoopbackMixedContent('mesh-runtime', false);
  }, [proxy, target, statusKnown, updateConfig]);

  // The timer effect depends on this text, not on the array, so a new array with the same keys and
  // addresses doesn't restart it. Two devices, the second without address, give `k1@n1,k2@`.
  const peersDigest = useMemo(() => devices.map((device) => `${device.pubkey}@${device.fipsNpub ?? ''}`).join(','), [devices]);
  // Refreshed on every render, so a tick uses the current devices and routes even where the effect
  // was not restarted.
  const latest = useRef({ devices, meshRelay, direct });
  latest.current = { devices, meshRelay, direct };
  const canRun = enabled && identity !== null && devices.length > 0 && (direct || meshRelay !== null);

  useEffect(() => {
    if (!canRun || !identity) return;
    let stopping = false;
    // A pass may outlast the interval or meet a return to visible; the flag lets only one run at a
    // time.
    let running = false;
    // Drops writes after cleanup, so a late result cannot land once the account or the routes have
    // changed.
    const store = (key: string, value: unknown) => {
      if (!stopping) writeStoredJson(key, value);
    };
    const tick = async () => {
      if (stopping || running || document.visibilityState === 'hidden') return;
      const { devices: paired, meshRelay: relayUrl, direct: useDirect } = latest.current;
      if (paired.length === 0) return;
      running = true;
      try {
        if (useDirect) {
          let healthy = false;
          try {
            const result = await syncOverFipsDirect({
              account,
              identity,
              pairedDevices: paired,
              processedIds: storedList(directProcessedKey(account)),
            });
            if (stopping) return;
            // Stored even when some peers failed, since messages already handled must not be
            // merged again by a later pass.
            store(directProcessedKey(account), result.processedIds);
            if (result.sent > 0 || result.mergedEvents > 0) store(autoFipsSyncLastKey(account), Date.now());
            // One failed peer or one without a mesh address is enough to send the tick on to the
            // relay.
            healthy = result.failed === 0 && result.missingFips === 0;
            if (!healthy && !relayUrl) {
              // With two reachable peers and nothing sent the code is `send_failed`; with one sent
              // and one failed it is `sync_failed`.
              store(autoFipsSyncErrorKey(account), result.peersWithFips > 0 && result.sent === 0 ? 'send_failed' : 'sync_failed');
              return;
            }
          } catch {
            if (stopping) return;
            // An exception on the direct route is final only without a relay; otherwise the relay
            // pass below still runs.
            if (!relayUrl) {
              store(autoFipsSyncErrorKey(account), 'sync_failed');
              return;
            }
          }
          if (healthy) {
            store(autoFipsSyncErrorKey(account), '');
            return;
          }
        }
        // Reached only when neither route is up, because the direct branch has returned by now if
        // there is no relay. `latest` can be ahead of the effect that started this timer.
        if (!relayUrl) {
          store(autoFipsSyncErrorKey(account), 'sync_failed');
          return;
        }
        const result = await runRelaySyncOnce({
          relay: nostr.relay(relayUrl),
          relayUrl,
          account,
          identity,
          pairedPubkeys: paired.map((device) => device.pubkey),
          processedIds: storedList(relaySyncProcessedKey(account)),
        });
        if (stopping) return;
        store(relaySyncProcessedKey(account), result.processedIds);
        if (result.sent > 0 || result.mergedEvents > 0) store(autoFipsSyncLastKey(account), Date.now());
        // A partial success is not reported: failed 1 with sent 1 stores no `send_failed`.
        store(autoFipsSyncErrorKey(account), result.failed > 0 && result.sent === 0 ? 'send_failed' : '');
      } catch {
        store(autoFipsSyncErrorKey(account), 'sync_failed');
      } finally {
        // Also runs on the early returns above; otherwise the flag would stay set and block all
        // later ticks.
        running = false;
      }
    };
    // The first pass doesn't wait for the interval.
    void tick();
    const timer = setInterval(() => void tick(), AUTO_FIPS_SYNC_INTERVAL_MS);
    const onVisible = () => {
      if (document.visibilityState === 'visible') void tick();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      // A pass under way is not aborted. The flag makes it leave at its next check and silences
      // its writes.
      stopping = true;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
    // The timer restarts with the account, the peers' keys and addresses, the routes and the pool.
  }, [canRun, account, identity, peersDigest, meshRelay, direct, nostr]);

  return null;
}
