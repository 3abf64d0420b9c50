// The demo world's ways into the local relay and services: one relay connection, photo uploads
// to the media server and free names from the name service.
import { createHash } from 'node:crypto';
import WebSocket from 'ws';
import { finalizeEvent, type NostrEvent } from 'nostr-tools';
import { SPOT_KIND } from '../../src/domain/nostr/eventKinds';
import { rgbPng } from '../../test/services/OutsideServices';

export type DemoRelay = Awaited<ReturnType<typeof openRelay>>;

/** One connection to the relay: sends events and waits for each OK, asks whether any spot is stored. */
export async function openRelay(url: string) {
  let socket: WebSocket | undefined;
  for (let attempt = 0; attempt < 40 && !socket; attempt++) {
    socket = await new Promise<WebSocket | undefined>((resolve) => {
      const candidate = new WebSocket(url);
      candidate.once('open', () => resolve(candidate));
      candidate.once('error', () => resolve(undefined));
    });
    if (!socket) await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (!socket) throw new Error(`relay not reachable at ${url}`);
  const open = socket;
  const waiting = new Map<string, (message: unknown[]) => void>();
  open.on('message', (data) => {
    const message = JSON.parse(String(data)) as unknown[];
    waiting.get(String(message[1]))?.(message);
  });
  const answer = (key: string) => new Promise<unknown[]>((resolve) => waiting.set(key, resolve));
  return {
    async holdsSpots(): Promise<boolean> {
      let found = false;
      const done = new Promise<void>((resolve) =>
        waiting.set('demo-check', (message) => {
          if (message[0] === 'EVENT') found = true;
          else resolve();
        }),
      );
      open.send(JSON.stringify(['REQ', 'demo-check', { kinds: [SPOT_KIND], limit: 1 }]));
      await done;
      open.send(JSON.stringify(['CLOSE', 'demo-check']));
      return found;
    },
    async publish(event: NostrEvent): Promise<void> {
      const ok = answer(event.id);
      open.send(JSON.stringify(['EVENT', event]));
      const [, , accepted, reason] = await ok;
      if (!accepted) throw new Error(`relay refused ${event.kind}: ${String(reason)}`);
    },
    close: () => open.close(),
  };
}

/** A picture stand-in: a gradient in its own colours, so each one looks its own. */
export function gradientPng(seed: number, width = 480, height = 320): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      rows[start + 1 + x * 3] = (seed * 53 + x / 3) % 256;
      rows[start + 2 + x * 3] = (seed * 97 + y / 2) % 256;
      rows[start + 3 + x * 3] = (seed * 31 + (x + y) / 4) % 256;
    }
  }
  return rgbPng(width, height, rows);
}

/** Puts a picture (a PNG unless `type` says otherwise) on the media server (Blossom, kind 24242 authorisation) and gives its address. */
export async function upload(servicesUrl: string, secretKey: Uint8Array, bytes: Uint8Array, type = 'image/png'): Promise<string> {
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  const now = Math.floor(Date.now() / 1000);
  const auth = finalizeEvent(
    {
      kind: 24242,
      content: 'Upload demo photo',
      created_at: now,
      tags: [
        ['t', 'upload'],
        ['x', sha256],
        ['expiration', String(now + 600)],
      ],
    },
    secretKey,
  );
  const put = () =>
    fetch(`${servicesUrl}/upload`, {
      method: 'PUT',
      headers: { authorization: `Nostr ${Buffer.from(JSON.stringify(auth)).toString('base64')}`, 'content-type': type },
      body: new Uint8Array(bytes),
    });
  // A kept-alive connection the server closed as it was reused (a busy machine's late timers)
  // ends without an answer; the blob is named by its hash, so putting it again is harmless.
  const response = await put().catch((error: unknown) => {
    if (error instanceof TypeError) return put();
    throw error;
  });
  if (!response.ok) throw new Error(`photo upload refused: ${response.status}`);
  return ((await response.json()) as { url: string }).url;
}

/**
 * Claims a free name of the name service for the key (NIP-98 authorisation, as the app does) and
 * gives its NIP-05 address; nothing when the service refuses it (the name is another key's).
 */
export async function claimName(servicesUrl: string, secretKey: Uint8Array, name: string): Promise<string | undefined> {
  const domain = new URL(servicesUrl).host;
  const auth = finalizeEvent(
    {
      kind: 27235,
      content: '',
      created_at: Math.floor(Date.now() / 1000),
      tags: [
        ['u', `https://${domain}/api/nip05/claim`],
        ['method', 'POST'],
        ['action', 'claim'],
        ['name', name],
      ],
    },
    secretKey,
  );
  const response = await fetch(`${servicesUrl}/api/nip05/claim`, {
    method: 'POST',
    headers: { 'x-nip05-auth': Buffer.from(JSON.stringify(auth)).toString('base64') },
  });
  const answer = (await response.json().catch(() => ({}))) as { ok?: boolean; nip05?: string };
  return response.ok && answer.ok ? (answer.nip05 ?? `${name}@${domain}`) : undefined;
}
