import { finalizeEvent, generateSecretKey, getPublicKey, type Event } from 'nostr-tools/pure';
import { npubEncode } from 'nostr-tools/nip19';
import { startTestRelay, type TestRelay } from '../relay/TestRelay';

export interface MeshBridgeOptions {
  /** 0 picks a free port. */
  port?: number;
  label?: string;
  /** The node's mesh peer address, as a crew's mesh entry names it. */
  fipsPeer?: string;
  blossom?: string;
  coordinator?: string;
  /** How often the manifest is published again. */
  publishEveryMs?: number;
}

/**
 * A crew's mesh bridge: a relay of its own on loopback and the node beside it, which signs a
 * fresh status manifest on that relay at start and then every minute.
 */
export interface MeshBridge {
  relay: TestRelay;
  relayUrl: string;
  nodeSecret: Uint8Array;
  nodePubkey: string;
  nodeNpub: string;
  fipsPeer: string;
  /** The manifest's content now: every field the app reads. */
  manifestContent(now?: number): Record<string, unknown>;
  /** Signs and stores a manifest; `content` replaces fields, `createdAt` the event's time (seconds). */
  publishManifest(options?: { content?: Record<string, unknown>; createdAt?: number; secret?: Uint8Array }): Event;
  /** Stops the relay and the timer; the stored manifests are kept for a later `restart`. */
  stop(): Promise<void>;
  restart(): Promise<void>;
}

export async function startMeshBridge(options: MeshBridgeOptions = {}): Promise<MeshBridge> {
  const relay = await startTestRelay({ port: options.port ?? 0 });
  const nodeSecret = generateSecretKey();
  const nodePubkey = getPublicKey(nodeSecret);
  const nodeNpub = npubEncode(nodePubkey);
  const startedAt = Date.now();
  const relayUrl = relay.url;
  const fipsPeer = options.fipsPeer ?? `127.0.0.1:${relay.port}`;

  const manifestContent = (now = Date.now()): Record<string, unknown> => ({
    type: 'grovana-crew-mesh-bridge',
    version: 1,
    node: nodeNpub,
    relay: relayUrl,
    fipsVersion: '0.3.1',
    transports: ['udp', 'ethernet'],
    peers: 3,
    sessions: 2,
    links: 3,
    connections: 4,
    uptime: Math.floor((now - startedAt) / 1000),
    meshSize: 5,
    relayOnline: true,
    state: 'running',
    isRoot: false,
    transportPeerCounts: { udp: 2, ethernet: 1 },
    probe: { target: relayUrl, verdict: 'ok', rttMs: 12, at: Math.floor(now / 1000) },
    updatedAt: Math.floor(now / 1000),
    ...(options.blossom ? { blossom: options.blossom } : {}),
    blossomPubkey: nodePubkey,
    ...(options.coordinator ? { coordinator: options.coordinator } : {}),
    relayInfo: relayUrl.replace(/^ws/, 'http'),
    fipsPeer,
    fipsRelayPort: relay.port,
    authRequired: false,
    health: 'ok',
    sync: { at: Math.floor(now / 1000), peers: [nodeNpub], ok: true },
  });

  const publishManifest: MeshBridge['publishManifest'] = ({ content, createdAt, secret = nodeSecret } = {}) => {
    const event = finalizeEvent(
      {
        kind: 30078,
        created_at: createdAt ?? Math.floor(Date.now() / 1000),
        tags: [['d', 'grovana-bridge']],
        content: JSON.stringify({ ...manifestContent(), ...content }),
      },
      secret,
    );
    relay.repository.upsert(event as never);
    return event;
  };

  let timer: ReturnType<typeof setInterval> | undefined;
  const schedule = () => {
    publishManifest();
    timer = setInterval(() => publishManifest(), options.publishEveryMs ?? 60_000);
    timer.unref?.();
  };
  schedule();

  return {
    relay,
    relayUrl,
    nodeSecret,
    nodePubkey,
    nodeNpub,
    fipsPeer,
    manifestContent,
    publishManifest,
    async stop() {
      clearInterval(timer);
      await relay.stop();
    },
    async restart() {
      await relay.start();
      schedule();
    },
  };
}
