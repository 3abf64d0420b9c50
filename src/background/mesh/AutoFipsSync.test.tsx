/*
 * Runs the sync component on a fake Android shell against a second phone simulated in the same
 * process, each with its own storage, device key and mesh node. The first test follows records
 * both ways over direct messages and counts ticks under a controlled interval clock. The second
 * takes the mesh address away from the peer and checks the failure without a relay and the
 * delivery through the proxy's relay. Nodes started on the way are collected in a shared list and
 * stopped after each test, while one bridge serves the whole suite.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { NRelay1 } from '@nostrify/nostrify';
import { installFakeShell, memorySecureStore, type FakeShell } from '@test/fakeShellBridge';
import { MemoryStorage } from '@test/memoryStorage';
import { startMeshBridge, type MeshBridge } from '@test/mesh/meshBridge';
import { MeshNodeStandIn } from '@test/mesh/meshNodeStandIn';
import { sessionWrapper } from '@test/sessionWrapper';
import { agendaItemsKey } from '@/domain/deviceSync/syncCollections';
import { createDeviceIdentity, deviceFingerprint, serializeDeviceIdentity, type DeviceIdentity } from '../deviceSync/deviceIdentity';
import { fetchSyncWraps, openSyncWrap } from '../deviceSync/relaySync';
import {
  autoFipsSyncErrorKey,
  autoFipsSyncKey,
  autoFipsSyncLastKey,
  deviceIdentityKey,
  pairedDevicesKey,
} from '../deviceSync/syncStorageKeys';
import { buildFipsNodeConfig } from './fipsNodeConfig';
import { syncOverFipsDirect } from './fipsDirectSync';
import { AUTO_FIPS_SYNC_INTERVAL_MS, AutoFipsSync } from './AutoFipsSync';

vi.setConfig({ testTimeout: 60_000 });

// Logged out, the sync stores use "anonymous" and the device stores "local".
const ACCOUNT = 'anonymous';
const POLL = { timeout: 20_000, interval: 50 };
const item = (id: string, at: number) => ({ id, title: `Session ${id}`, start: at, createdAt: at, updatedAt: at });
/**
 * Sorted, so that the comparisons don't depend on the order in which a merge stores the records.
 */
const agendaIds = (storage: Storage) =>
  (JSON.parse(storage.getItem(agendaItemsKey(ACCOUNT)) ?? '[]') as { id: string }[]).map((entry) => entry.id).sort();
const nodeSecret = () => createDeviceIdentity().secretKeyHex;

/** The other phone: its own storage, device key and mesh node; it runs its sync in its own storage. */
function otherDevice() {
  const storage = new MemoryStorage();
  const identity = createDeviceIdentity();
  const node = new MeshNodeStandIn();
  // Swaps the page-wide `localStorage` while `step` runs, because the sync code reads and writes
  // that global. The rendered component would see the other phone's storage too, so none of its
  // ticks may fall inside a step; the first test advances its clock only outside.
  const run = async <T,>(step: () => Promise<T>): Promise<T> => {
    // The property may sit on the window itself or on its prototype, so both places are searched
    // for the descriptor to restore.
    const own =
      Object.getOwnPropertyDescriptor(window, 'localStorage') ??
      Object.getOwnPropertyDescriptor(Object.getPrototypeOf(window), 'localStorage');
    // Taken before the swap; afterwards the getter would already return the other phone's storage.
    const page = window.localStorage;
    Object.defineProperty(window, 'localStorage', { get: () => storage, configurable: true });
    try {
      return await step();
    } finally {
      // In `finally`, so a failing step cannot leave the later assertions reading the wrong
      // storage.
      if (own) Object.defineProperty(window, 'localStorage', { ...own, get: own.get ?? (() => page), configurable: true });
      else Object.defineProperty(window, 'localStorage', { get: () => page, configurable: true });
    }
  };
  return { storage, identity, node, run };
}

const setVisibility = (state: 'visible' | 'hidden') => {
  // Defining the property fires nothing by itself, so the event is dispatched by hand for the
  // component's listener.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('automatic mesh sync on the Android app', () => {
  let bridge: MeshBridge;
  let shell: FakeShell | undefined;
  let nodes: MeshNodeStandIn[] = [];
  beforeAll(async () => {
    bridge = await startMeshBridge();
  });
  afterAll(() => bridge.stop());
  afterEach(async () => {
    // The first test fakes the interval timers, and they must not leak into the next one.
    vi.useRealTimers();
    setVisibility('visible');
    await Promise.all(nodes.map((node) => node.stop()));
    nodes = [];
    shell?.uninstall();
    localStorage.clear();
  });

  /** This phone: the app rendered on the fake Android shell, its mesh node running, one paired device. */
  async function thisPhone({
    peer,
    peerAddress,
    proxyToBridge = false,
  }: {
    peer: DeviceIdentity;
    /**
     * Left out, the paired entry has no `fipsNpub` and the peer cannot be reached by direct
     * messages.
     */
    peerAddress?: string;
    /**
     * Points the node's proxy at the bridge's relay. Otherwise the target port is 0 and the
     * component gets no mesh relay to fall back on.
     */
    proxyToBridge?: boolean;
  }) {
    const identity = createDeviceIdentity();
    const node = new MeshNodeStandIn();
    // Listed before it starts, so the cleanup reaches it even if the start fails.
    nodes.push(node);
    await node.start({
      configYaml: buildFipsNodeConfig({ identitySecretKeyHex: nodeSecret(), peerNpub: '', peerAddress: '' }),
      selfNpub: '',
      targetNpub: bridge.nodeNpub,
      targetPort: proxyToBridge ? bridge.relay.port : 0,
      targetTls: false,
      targetHost: proxyToBridge ? '127.0.0.1' : '',
    });
    // The device key goes to the secure store, while pairing, switch and agenda below go to
    // `localStorage`. All of it is in place before the render, so the first tick can run without
    // further input.
    const secure = memorySecureStore({ [deviceIdentityKey('local')]: serializeDeviceIdentity(identity) });
    shell = installFakeShell({
      platform: 'android',
      plugins: {
        RezuDeze: node.plugin(),
        SecureStoragePlugin: secure.plugin,
        GrovanaWebViewSettings: { setLoopbackMixedContent: () => undefined },
      },
    });
    localStorage.setItem(
      pairedDevicesKey('local'),
      JSON.stringify([
        {
          pubkey: peer.pubkey,
          fingerprint: deviceFingerprint(peer.pubkey),
          ...(peerAddress ? { fipsNpub: peerAddress } : {}),
          pairedAt: 1,
        },
      ]),
    );
    localStorage.setItem(autoFipsSyncKey(ACCOUNT), 'true');
    localStorage.setItem(agendaItemsKey(ACCOUNT), JSON.stringify([item('a1', 1000)]));
    const { wrapper: Wrapper } = sessionWrapper([bridge.relayUrl]);
    const view = render(
      <Wrapper>
        <AutoFipsSync />
      </Wrapper>,
    );
    // Stands in for the number of direct sync ticks: the tests expect one more `readDirect` call
    // for each tick.
    const reads = () => shell!.callsOf('RezuDeze', 'readDirect').length;
    return { identity, node, view, reads };
  }

  it('syncs with a paired phone by direct messages at once and every minute, skipping ticks while hidden', async () => {
    // Only the interval functions are faked. Other timers and the network go on in real time, so
    // `expect.poll` still works while the minute ticks are advanced by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const other = otherDevice();
    nodes.push(other.node);
    await other.node.start({
      configYaml: buildFipsNodeConfig({ identitySecretKeyHex: nodeSecret(), peerNpub: '', peerAddress: '' }),
      selfNpub: '',
      targetNpub: '',
      targetPort: 0,
      targetTls: false,
      targetHost: '',
    });
    other.storage.setItem(agendaItemsKey(ACCOUNT), JSON.stringify([item('b1', 2000)]));

    const phone = await thisPhone({ peer: other.identity, peerAddress: other.node.npub });
    // The first tick sends this phone's records to the other one.
    await expect.poll(() => other.node.plugin().readDirect().messages.length, POLL).toBe(1);
    // Still 1 after the message has arrived: mounting causes one tick, not several.
    expect(phone.reads()).toBe(1);
    await expect.poll(() => localStorage.getItem(autoFipsSyncErrorKey(ACCOUNT)), POLL).toBe('""');
    expect(Number(localStorage.getItem(autoFipsSyncLastKey(ACCOUNT)))).toBeGreaterThan(0);

    // The other phone reads it and answers with its own records.
    const answer = await other.run(() =>
      syncOverFipsDirect({
        account: ACCOUNT,
        identity: other.identity,
        pairedDevices: [{ pubkey: phone.identity.pubkey, fipsNpub: phone.node.npub }],
        processedIds: [],
        plugin: other.node.plugin() as never,
      }),
    );
    // One envelope merged, holding a1, and one sent back. The other phone now has its own b1 and
    // a1, while this phone learns of b1 only at its next tick.
    expect(answer).toMatchObject({ mergedEvents: 1, sent: 1, failed: 0, missingFips: 0 });
    expect(agendaIds(other.storage)).toEqual(['a1', 'b1']);

    // One full interval brings exactly the second tick, which reads the answer.
    await act(async () => vi.advanceTimersByTime(AUTO_FIPS_SYNC_INTERVAL_MS));
    await expect.poll(() => agendaIds(localStorage), POLL).toEqual(['a1', 'b1']);
    expect(phone.reads()).toBe(2);

    setVisibility('hidden');
    // Two intervals pass while hidden and the count stays at 2, so the ticks are dropped and not
    // saved up.
    await act(async () => vi.advanceTimersByTime(AUTO_FIPS_SYNC_INTERVAL_MS * 2));
    expect(phone.reads()).toBe(2);
    setVisibility('visible');
    // The return to visible starts a tick at once; the clock has not been advanced for it.
    await expect.poll(phone.reads, POLL).toBe(3);
  });

  it('fails a peer without mesh address when no mesh relay exists, and serves it over the proxy’s relay when one does', async () => {
    const other = otherDevice();
    const lonely = await thisPhone({ peer: other.identity });
    // Stored values are JSON text, so the error code is compared with its quotation marks. That a
    // code appears at all shows a tick ran: the direct route was up, but the peer had no address
    // and there was no relay to turn to.
    await expect.poll(() => localStorage.getItem(autoFipsSyncErrorKey(ACCOUNT)), POLL).toBe('"sync_failed"');
    // Unmounted before the storage is cleared, so the old component's later writes are dropped and
    // cannot be mistaken for the second phone's.
    lonely.view.unmount();
    await Promise.all(nodes.map((node) => node.stop()));
    shell?.uninstall();
    localStorage.clear();

    const served = await thisPhone({ peer: other.identity, proxyToBridge: true });
    await expect.poll(() => localStorage.getItem(autoFipsSyncErrorKey(ACCOUNT)), POLL).toBe('""');
    // The wrap went through the phone's proxy to the bridge relay, where the other phone finds it.
    expect(served.node.plugin().status().bytesOut).toBeGreaterThan(0);
    const relay = new NRelay1(bridge.relayUrl);
    // The relay connection is closed whether or not the fetch succeeds.
    const wraps = await fetchSyncWraps({ relay, recipientPubkey: other.identity.pubkey }).finally(() => relay.close());
    expect(wraps).toHaveLength(1);
    // Opens only with the other phone's identity and with this phone as allowed sender, which
    // shows who the wrap was for and who made it.
    const opened = openSyncWrap({ event: wraps[0], identity: other.identity, allowedSenders: [served.identity.pubkey] });
    expect(opened.payload.records.map((record) => record.id)).toEqual(['a1']);
  });
});
