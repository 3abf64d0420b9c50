import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { recordSentFrames } from '@test/frameLog';
import { poolFor } from '@test/pools';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { APP_RELAY_URL, PROFILE_RELAYS } from '@/settings';
import { AUTHOR_CHUNK_SIZE, enqueueAuthorRequest } from './authorLoader';
import type { NostrPool } from '../pool/NostrPool';

// The profile sources are installation settings; here they are paths on the test relay.
vi.mock('@/settings', async (importOriginal) => {
  const { inject: provided } = await import('vitest');
  const url = provided('relayUrl');
  return {
    ...(await importOriginal<typeof import('@/settings')>()),
    APP_RELAY_URL: `${url}/app`,
    PROFILE_RELAYS: [`${url}/profiles-a`, `${url}/profiles-b`, `${url}/profiles-c`, `${url}/profiles-d`],
  };
});

const relayUrl = inject('relayUrl');
let empty: TestRelay;
let pool: NostrPool;

beforeAll(async () => {
  // The pool's own routes know nobody: every profile must come from the other two sources.
  empty = await startTestRelay();
  pool = poolFor([empty.url]).pool;
});
afterAll(async () => {
  await pool.close();
  await empty.stop();
});

async function publish(...events: ReturnType<typeof signedEvent>[]) {
  const writer = poolFor([relayUrl]).pool;
  for (const event of events) await writer.event(event, { signal: AbortSignal.timeout(5000) });
  await writer.close();
}

describe('the author loader', () => {
  it('sends 250 keys asked at once as chunks of 100, 100 and 50 to each of the three sources', async () => {
    const keys = Array.from({ length: 250 }, () => testKey());
    const named = keys[7];
    const badPicture = keys[150];
    const notJson = keys[249];
    const now = Math.floor(Date.now() / 1000);
    await publish(
      signedEvent({ kind: 0, content: JSON.stringify({ name: 'Rodney', about: 'freestyle' }), created_at: now }, named.secretKey),
      signedEvent(
        {
          kind: 0,
          content: JSON.stringify({ name: 'Elissa', picture: 'not a url', lud16: 'elissa@pay.example', custom: 7 }),
          created_at: now,
        },
        badPicture.secretKey,
      ),
      signedEvent({ kind: 0, content: 'not json', created_at: now }, notJson.secretKey),
    );

    const frames = recordSentFrames();
    let profiles;
    try {
      profiles = await Promise.all(keys.map((key) => enqueueAuthorRequest(pool, key.pubkey)));
    } finally {
      frames.restore();
    }

    const profileReqs = frames.of('REQ').filter((frame) => (frame.message[2] as { kinds?: number[] }).kinds?.includes(0));
    const sources = [empty.url, ...PROFILE_RELAYS, APP_RELAY_URL];
    expect(new Set(profileReqs.map((frame) => frame.url))).toEqual(new Set(sources));
    for (const source of sources) {
      const sizes = profileReqs
        .filter((frame) => frame.url === source)
        .map((frame) => (frame.message[2] as { authors: string[] }).authors.length);
      expect(sizes).toEqual([AUTHOR_CHUNK_SIZE, AUTHOR_CHUNK_SIZE, 50]);
    }
    expect(profileReqs).toHaveLength(3 * sources.length);

    expect(profiles[7].metadata).toEqual({ name: 'Rodney', about: 'freestyle' });
    expect(profiles[150].metadata).toEqual({ name: 'Elissa', lud16: 'elissa@pay.example', custom: 7 });
    expect(profiles[249].metadata).toBeUndefined();
    expect(profiles[249].event?.content).toBe('not json');
    expect(profiles[0]).toEqual({});
  });

  it('gives two requests for one key in the same moment one promise and one batch entry', async () => {
    const key = testKey();
    const frames = recordSentFrames();
    try {
      const first = enqueueAuthorRequest(pool, key.pubkey);
      expect(enqueueAuthorRequest(pool, key.pubkey)).toBe(first);
      await first;
    } finally {
      frames.restore();
    }
    const authors = frames.of('REQ').map((frame) => (frame.message[2] as { authors?: string[] }).authors ?? []);
    expect(authors.every((list) => list.filter((k) => k === key.pubkey).length === 1)).toBe(true);
    // Once settled the key may be asked again.
    const later = enqueueAuthorRequest(pool, key.pubkey);
    await later;
  });
});
