/*
 * Renders the crew's mesh section against a running bridge and checks the cards by their English
 * text and by what lands in localStorage. The tests share one bridge, so manifests published by
 * one test are still on its relay in the next, and their creation times decide which is newest. A
 * test that empties or stops the relay therefore puts it back in a finally block. The config and
 * the manifest cache live in localStorage, which is cleared after each test.
 */
import '@/i18n/englishAreas/common';
import '@/i18n/englishAreas/socialUi';
import '@/i18n/englishAreas/crewMeshUi';
import '@/i18n/englishAreas/meshUi';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { npubEncode } from 'nostr-tools/nip19';
import { renderSettingsScreen } from '@test/settingsWorld';
import { startMeshBridge, type MeshBridge } from '@test/mesh/meshBridge';
import { BRIDGE_MANIFEST_CACHE_KEY } from '@/background/mesh/bridgeManifestCache';
import type { CrewMeshEntry } from '@/domain/records/crewRecord';
import { APP_CONFIG_STORAGE_KEY } from '@/storage/storageKeys';
import { CrewMeshSection } from './CrewMeshSection';
import { waitForQueriesSettled } from '@test/wait';

// Leaves room for several of the waits below within one test, each of which may take up to 20
// seconds.
vi.setConfig({ testTimeout: 60_000 });

const WAIT = { timeout: 20_000 };
/**
 * Fills both the list and the single mesh field, the latter with the first entry.
 */
const crewWith = (meshes: CrewMeshEntry[]) => ({ pubkey: 'f'.repeat(64), identifier: 'bowl-rats', meshes, mesh: meshes[0] });
/**
 * Gives an empty object when nothing is stored. Reading a nested field then throws, which waitFor
 * treats as "not yet" and retries.
 */
const storedConfig = () => JSON.parse(localStorage.getItem(APP_CONFIG_STORAGE_KEY) ?? '{}');
/**
 * Waits for the status line to appear but not for a certain text, so the tests call it inside
 * waitFor. It expects a single card on the screen, as findByTestId rejects several matches.
 */
const status = async () => (await screen.findByTestId('bridge-status', {}, WAIT)).textContent;

describe('crew mesh bridge cards', () => {
  let bridge: MeshBridge;
  beforeAll(async () => {
    // These addresses are compared as text further down, where they must arrive unchanged in the
    // stored config.
    bridge = await startMeshBridge({ blossom: 'http://127.0.0.1:9/media', coordinator: 'ws://127.0.0.1:9/vesk' });
  });
  afterAll(() => bridge.stop());
  afterEach(() => {
    // One test fakes the date. Restoring it here covers a failure halfway, which would otherwise
    // leave the later tests in the wrong week.
    vi.useRealTimers();
    localStorage.clear();
  });

  it('shows a manager where to add a bridge when the only one has expired, and others nothing', async () => {
    // The expiry is the current second, rounded down, so an entry has to count as expired from
    // that very second on.
    const expired = crewWith([{ relay: bridge.relayUrl, expires: Math.floor(Date.now() / 1000) }]);
    const manager = await renderSettingsScreen(<CrewMeshSection crew={expired} canManage />, { relays: [] });
    expect(
      within(await manager.findByTestId('crew-mesh-empty'))
        .getByRole('link', { name: 'Add' })
        .getAttribute('href'),
    ).toBe('/edit-crew/' + 'f'.repeat(64) + '/bowl-rats');
    manager.unmount();
    const member = await renderSettingsScreen(<CrewMeshSection crew={expired} canManage={false} />, { relays: [] });
    expect(member.container.textContent).toBe('');
  });

  it('verifies the newest manifest of the named node, keeps it, and reads stale from the kept one when the relay has none', async () => {
    const entry = { relay: bridge.relayUrl, node: bridge.nodeNpub, label: 'Garage' };
    // Dated one second ahead, so that it is newer than a manifest published up to now.
    bridge.publishManifest({ content: { peers: 7 }, createdAt: Math.floor(Date.now() / 1000) + 1 });
    const view = await renderSettingsScreen(<CrewMeshSection crew={crewWith([entry])} canManage={false} />, { relays: [] });
    await waitFor(async () => expect(await status()).toBe('Verified bridge'), WAIT);
    expect(screen.getByTestId('bridge-manifest').textContent).toContain('7 mesh peers · udp · ethernet · FIPS 0.3.1');
    expect(screen.getByRole('link', { name: 'NIP-11' }).getAttribute('href')).toBe(bridge.relayUrl.replace('ws://', 'https://') + '/');
    expect(screen.queryByRole('link', { name: 'Edit' })).toBeNull();
    const cache = JSON.parse(localStorage.getItem(BRIDGE_MANIFEST_CACHE_KEY)!);
    // One entry was rendered, so the first value is its cached result. Its savedAt is the base for
    // the age test below.
    const [kept] = Object.values(cache) as { savedAt: number; result: { status: string; manifest: { peers: number } } }[];
    expect(kept.result).toMatchObject({ status: 'verified', manifest: { peers: 7 } });
    // Unmounting drops the screen but not localStorage, so the next render starts with the kept
    // manifest.
    view.unmount();

    // The relay still answers, but holds no manifest any more.
    const held = bridge.relay.events();
    // Only the events go. The relay keeps answering, which separates "no manifest" from "offline".
    bridge.relay.repository.clear();
    try {
      const again = await renderSettingsScreen(<CrewMeshSection crew={crewWith([entry])} canManage={false} />, { relays: [] });
      await waitFor(async () => expect(await status()).toBe('Status is out of date'), WAIT);
      // The pattern allows for the seconds that may pass between saving and reading.
      expect(screen.getByTestId('bridge-manifest').textContent).toMatch(/Last status (less than a minute|\d+ seconds?) ago/);
      again.unmount();

      // Seven days are 604800000 ms, and the extra minute puts the kept manifest clearly past that
      // age. The card then has no manifest and falls back to the plain online text.
      const weekLater = kept.savedAt + 7 * 24 * 3600 * 1000 + 60_000;
      // Only Date is faked. Timers keep running, as waitFor and the connection to the relay depend
      // on them.
      vi.useFakeTimers({ toFake: ['Date'], now: weekLater });
      await renderSettingsScreen(<CrewMeshSection crew={crewWith([entry])} canManage={false} />, { relays: [] });
      await waitFor(async () => expect(await status()).toBe('Online'), WAIT);
      expect(screen.queryByTestId('bridge-manifest')).toBeNull();
    } finally {
      // The later tests use the same relay, so its events return even when an expectation above
      // fails.
      for (const event of held) bridge.relay.repository.upsert(event);
    }
  });

  it('reads an entry without node as signed, from any author, and writes no services for it', async () => {
    const stranger = generateSecretKey();
    // Five seconds ahead beats the manifest dated one second ahead in the test before, so the
    // stranger's is the newest on the relay.
    bridge.publishManifest({
      secret: stranger,
      content: { node: npubEncode(getPublicKey(stranger)), peers: 0 },
      createdAt: Math.floor(Date.now() / 1000) + 5,
    });
    const { queryClient } = await renderSettingsScreen(<CrewMeshSection crew={crewWith([{ relay: bridge.relayUrl }])} canManage />, {
      relays: [bridge.relayUrl],
    });
    await waitFor(async () => expect(await status()).toBe('Signed status, node not named'), WAIT);
    // The newest event wins, whoever signed it: here the stranger's.
    expect(screen.getByTestId('bridge-manifest').textContent).toContain('0 mesh peers');
    expect(screen.getByText('The bridge reports no mesh peers: the mesh is not connected.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Use this bridge' }));
    await screen.findByText('Using this bridge', { selector: 'p' });
    await waitFor(() => expect(storedConfig().relayMetadata.meshRelays).toEqual([bridge.relayUrl]));
    // Absence can only be checked once no query is running that could still lead to a write.
    await waitForQueriesSettled(queryClient);
    // Both a missing field and an empty one count as no services.
    expect(storedConfig().relayMetadata.meshServices ?? {}).toEqual({});
    expect(screen.getByRole('link', { name: 'Edit' })).toBeTruthy();
  });

  it('writes a verified bridge’s services once, and stopping removes them under every spelling of the relay', async () => {
    bridge.publishManifest();
    const variant = bridge.relayUrl.toUpperCase().replace('WS://', 'ws://') + '/';
    // The spy sits on the prototype, where localStorage gets its setItem, and lets the calls
    // through, so the config is really stored.
    const spy = vi.spyOn(Storage.prototype, 'setItem');
    const { queryClient } = await renderSettingsScreen(
      <CrewMeshSection crew={crewWith([{ relay: bridge.relayUrl, node: bridge.nodePubkey }])} canManage={false} />,
      {
        relays: [],
        config: {
          relayMetadata: {
            relays: [{ url: bridge.relayUrl, read: true, write: false }],
            updatedAt: 0,
            meshRelays: [variant],
            meshServices: { [variant]: { coordinator: 'ws://old.example' } },
          },
        },
      },
    );
    // Nothing was clicked: the stored variant alone must mark the bridge as in use.
    await screen.findByText('Using this bridge', { selector: 'p' }, WAIT);
    const expected = { blossom: 'http://127.0.0.1:9/media', coordinator: 'ws://127.0.0.1:9/vesk', node: bridge.nodeNpub };
    // The services are stored under the entry's own spelling. Their node is the npub from the
    // manifest, although the entry names it by its hex key.
    await waitFor(() => expect(storedConfig().relayMetadata.meshServices[bridge.relayUrl]).toEqual(expected), WAIT);
    // Counts config writes that contain services for this spelling, so a repeated write of equal
    // values would raise the number.
    const servicesWrites = () =>
      spy.mock.calls.filter(
        ([key, value]) => key === APP_CONFIG_STORAGE_KEY && JSON.parse(value).relayMetadata?.meshServices?.[bridge.relayUrl],
      ).length;
    const first = servicesWrites();
    // The refetch brings the same manifest again. Its services serialize to the same key, so the
    // card's effect must stay quiet.
    await act(() => queryClient.refetchQueries({ queryKey: ['crew-mesh-manifest'] }));
    await waitForQueriesSettled(queryClient, ['crew-mesh-manifest']);
    expect(servicesWrites()).toBe(first);
    spy.mockRestore();

    fireEvent.click(screen.getByRole('button', { name: 'Stop using' }));
    await waitFor(() => expect(storedConfig().relayMetadata.meshRelays).toEqual([]));
    // Empty means that the entry under the variant is gone too, not just the one the card wrote.
    expect(storedConfig().relayMetadata.meshServices).toEqual({});
  });

  it('goes offline when the bridge relay stops', async () => {
    await renderSettingsScreen(<CrewMeshSection crew={crewWith([{ relay: bridge.relayUrl, node: bridge.nodeNpub }])} canManage={false} />, {
      relays: [],
    });
    // The card has to be verified first, or "Offline" would not show a change.
    await waitFor(async () => expect(await status()).toBe('Verified bridge'), WAIT);
    await bridge.stop();
    try {
      // Asks for a new probe instead of waiting for the app to notice the closed relay.
      fireEvent.click(screen.getByRole('button', { name: 'Check' }));
      await waitFor(async () => expect(await status()).toBe('Offline'), WAIT);
    } finally {
      await bridge.restart();
    }
  });
});
