import '@/i18n/englishAreas/common';
import '@/i18n/englishAreas/socialUi';
import '@/i18n/englishAreas/crewMeshUi';
import '@/i18n/englishAreas/meshUi';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { load } from 'js-yaml';
import { NRelay1 } from '@nostrify/nostrify';
import { installFakeShell, memorySecureStore, type FakeShell } from '@test/fakeShellBridge';
import { startMeshBridge, type MeshBridge } from '@test/mesh/meshBridge';
import { MeshNodeStandIn } from '@test/mesh/meshNodeStandIn';
import { renderSettingsScreen } from '@test/settingsWorld';
import { getFipsIdentity } from '@/background/mesh/fipsIdentity';
import type { CrewMeshEntry } from '@/domain/records/crewRecord';
import { APP_CONFIG_STORAGE_KEY } from '@/storage/storageKeys';
import { MeshProxyPanel } from './MeshProxyPanel';
import { targetPortOf } from './meshJoin';

vi.setConfig({ testTimeout: 60_000 });

const WAIT = { timeout: 20_000 };
/**
 * Gives an empty object when no config or no metadata is stored, so a missing field reads as
 * undefined.
 */
const storedMetadata = () => JSON.parse(localStorage.getItem(APP_CONFIG_STORAGE_KEY) ?? '{}').relayMetadata ?? {};

describe('the phone mesh panel', () => {
  let bridge: MeshBridge;
  let node: MeshNodeStandIn;
  let shell: FakeShell | undefined;
  // A function, because the bridge's address and port exist only after beforeAll has run.
  const crew = () => {
    const entry: CrewMeshEntry = {
      relay: bridge.relayUrl,
      node: bridge.nodeNpub,
      label: 'Garage',
      fipsPeer: '10.0.0.2:2121',
      fipsRelayPort: bridge.relay.port,
    };
    return { name: 'Bowl Rats', meshes: [entry], mesh: entry };
  };
  // Plugins passed in are spread last and so replace the defaults of the same name.
  const android = (plugins: Record<string, Record<string, (...args: never[]) => unknown>> = {}) => {
    shell = installFakeShell({
      platform: 'android',
      plugins: {
        RezuDeze: node.plugin(),
        SecureStoragePlugin: memorySecureStore().plugin,
        GrovanaWebViewSettings: { setLoopbackMixedContent: () => undefined },
        ...plugins,
      },
    });
    return shell;
  };
  const render = (config = {}) => renderSettingsScreen(<MeshProxyPanel crew={crew()} />, { relays: [bridge.relayUrl], config });

  beforeAll(async () => {
    bridge = await startMeshBridge();
  });
  afterAll(() => bridge.stop());
  // Stopping the node and removing the shell happens here, so a failed test does not leak either
  // into the next one.
  afterEach(async () => {
    await node?.stop();
    shell?.uninstall();
    shell = undefined;
    localStorage.clear();
  });

  it('joins the crew’s bridge, reaches it through the proxy, and leaves', async () => {
    node = new MeshNodeStandIn();
    android();
    await render();
    fireEvent.click(await screen.findByRole('button', { name: 'Join the mesh' }, WAIT));
    await screen.findByText('Mesh active: the app uses the bridge through your phone', {}, WAIT);

    // Read while the shell is still installed, so it should be the identity the panel used for the
    // join.
    const identity = await getFipsIdentity();
    const [start] = node.startCalls;
    expect(start).toMatchObject({
      selfNpub: identity.npub,
      targetNpub: bridge.nodeNpub,
      targetPort: bridge.relay.port,
      targetTls: false,
      targetHost: '127.0.0.1',
    });
    // The config is compared after parsing, so the order and quoting of the YAML do not matter.
    expect(load(start.configYaml)).toMatchObject({
      node: { identity: { nsec: identity.secretKeyHex } },
      peers: [{ npub: bridge.nodeNpub, addresses: [{ transport: 'udp', addr: '10.0.0.2:2121' }], connect_policy: 'auto_connect' }],
    });
    // The port is known only once the node runs, so it is read from its status.
    const proxy = `ws://127.0.0.1:${node.plugin().status().proxyPort}`;
    expect(storedMetadata()).toMatchObject({ localRelays: [proxy], meshProxy: { url: proxy, targetNpub: bridge.nodeNpub } });

    fireEvent.click(screen.getByRole('button', { name: 'Test relay' }));
    await waitFor(() => expect(screen.getByTestId('mesh-relay-check').textContent).toBe('Reachable'), WAIT);
    // What the app reads through the proxy comes from the bridge relay.
    const through = new NRelay1(proxy);
    try {
      // The filter asks for the bridge node's own event, which only the bridge relay holds here.
      // The signal ends the query after ten seconds if the proxy passes nothing on.
      const events = await through.query([{ kinds: [30078], authors: [bridge.nodePubkey] }], { signal: AbortSignal.timeout(10_000) });
      expect(events.map((event) => event.pubkey)).toEqual([bridge.nodePubkey]);
    } finally {
      await through.close();
    }
    // The node's own counter confirms that traffic went through it.
    expect(node.plugin().status().bytesIn).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole('button', { name: 'Leave the mesh' }));
    await screen.findByRole('button', { name: 'Join the mesh' }, WAIT);
    // Leaving must undo both traces of the join, the entry in localRelays and the meshProxy
    // record, and stop the node once.
    expect(storedMetadata().localRelays).toEqual([]);
    expect(storedMetadata().meshProxy).toBeUndefined();
    expect(shell!.callsOf('RezuDeze', 'stop')).toHaveLength(1);
  });

  it('takes up a node that already runs, once, without starting it again', async () => {
    node = new MeshNodeStandIn();
    await node.start({
      configYaml: 'peers: []\n',
      selfNpub: '',
      targetNpub: bridge.nodeNpub,
      targetPort: bridge.relay.port,
      targetTls: false,
      targetHost: '127.0.0.1',
    });
    const proxy = `ws://127.0.0.1:${node.plugin().status().proxyPort}`;
    android();
    await render();
    await screen.findByText('Mesh active: the app uses the bridge through your phone', {}, WAIT);
    expect(storedMetadata().localRelays).toEqual([proxy]);
    expect(shell!.callsOf('RezuDeze', 'start')).toEqual([]);
    // The single call is the one made by this test.
    expect(node.startCalls).toHaveLength(1);
  });

  it('clears a stored proxy when the node is not running', async () => {
    node = new MeshNodeStandIn();
    android();
    const stale = 'ws://127.0.0.1:4869';
    // Two local relays are stored, but meshProxy names only port 4869. That one must go, while
    // 4870 was not added by a join and must stay.
    await render({
      relayMetadata: {
        relays: [{ url: bridge.relayUrl, read: true, write: true }],
        updatedAt: 0,
        localRelays: [stale, 'ws://127.0.0.1:4870'],
        meshProxy: { url: stale, targetNpub: bridge.nodeNpub },
      },
    });
    await screen.findByRole('button', { name: 'Join the mesh' }, WAIT);
    await waitFor(() => expect(storedMetadata().meshProxy).toBeUndefined(), WAIT);
    expect(storedMetadata().localRelays).toEqual(['ws://127.0.0.1:4870']);
  });

  // The set-up functions run inside the test, after node is assigned. The last column tells
  // whether the panel is expected to ask the node if it is available.
  it.each([
    ['the browser', () => undefined, false],
    ['iOS', () => (shell = installFakeShell({ platform: 'ios', plugins: { RezuDeze: node.plugin() } })), false],
    [
      'an Android shell whose node says it is unavailable',
      () => android({ RezuDeze: new MeshNodeStandIn({ available: false }).plugin() }),
      true,
    ],
  ])('shows nothing in %s', async (_, setUp, asksNode) => {
    node = new MeshNodeStandIn();
    setUp();
    const view = await render();
    // Where there is a node, the panel asks it; its answer is in by the next task.
    if (asksNode) await waitFor(() => expect(shell!.callsOf('RezuDeze', 'isAvailable')).toHaveLength(1), WAIT);
    // Lets pending answers and the renders they cause finish. Without it an empty panel could
    // merely be one that has not been drawn yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.container.textContent).toBe('');
    // The browser case has no shell, which counts as no calls. Where the mesh is unavailable, the
    // node's status must not be asked for.
    expect(shell?.callsOf('RezuDeze', 'status') ?? []).toEqual([]);
  });

  // Empty text, zero and non-numbers fall back to 80, while spaces around a valid port are
  // ignored: ' 4869 ' gives 4869.
  it.each([
    ['', 80],
    ['0', 80],
    ['abc', 80],
    [' 4869 ', 4869],
  ])('aims a join with relay port %j at %i', (text, port) => {
    expect(targetPortOf(text)).toBe(port);
  });
});
