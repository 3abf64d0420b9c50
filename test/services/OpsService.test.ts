/*
 * Exercises the operator status endpoint over real HTTP: local services start once with a single
 * moderator key, and the cases send signed headers and compare status and body. The server
 * remembers used events from one case to the next, so requests meant to succeed need events with
 * distinct ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools/pure';
import { startLocalServices, type LocalServices } from './LocalServices';

const moderator = generateSecretKey();
const stranger = generateSecretKey();
const now = () => Math.floor(Date.now() / 1000);
let services: LocalServices;

beforeAll(async () => {
  // The key goes in as upper case while OpsService looks up a lower-case pubkey, so the 200
  // expected below also depends on the configured list being lowercased on the way.
  services = await startLocalServices({ moderators: [getPublicKey(moderator).toUpperCase()] });
});
afterAll(() => services.stop());

/**
 * Defaults are evaluated on each call, so services.url is read only once a test runs. The
 * expiration follows created_at: a request dated 600 seconds back expired 480 seconds ago, yet the
 * age check is the one expected to answer.
 */
function auth(key: Uint8Array, { u = `${services.url}/ops`, method = 'GET', created_at = now(), kind = 27235 } = {}) {
  const event = finalizeEvent(
    {
      kind,
      content: '',
      created_at,
      tags: [
        ['u', u],
        ['method', method],
        ['expiration', String(created_at + 120)],
      ],
    },
    key,
  );
  return `Nostr ${Buffer.from(JSON.stringify(event)).toString('base64')}`;
}

const get = (authorization?: string) => fetch(`${services.url}/ops`, { headers: authorization ? { authorization } : {} });

describe('the operator status endpoint', () => {
  it('answers a moderator’s signed request with a snapshot of the host', async () => {
    const response = await get(auth(moderator));
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body.relay).toEqual({ public: '200', local: '200' });
    expect(typeof body.storage.memAvailMiB).toBe('number');
    expect(body.issues).toEqual([]);
  });

  // Headers are functions because this table is built before beforeAll has assigned services.
  // Apart from the missing header, each row changes one thing in an otherwise valid request, so
  // the error text shows which check refused it.
  it.each([
    ['no authorization', () => undefined, 401, 'Missing authorization.'],
    ['another key', () => auth(stranger), 403, 'This key is not a relay admin.'],
    ['an old request', () => auth(moderator, { created_at: now() - 600 }), 401, 'Authorization is too old.'],
    ['another address', () => auth(moderator, { u: 'https://relay.example/ops' }), 401, 'Authorization is for another address.'],
    ['another method', () => auth(moderator, { method: 'POST' }), 401, 'Authorization is for another method.'],
    ['another kind', () => auth(moderator, { kind: 24242 }), 401, 'Authorization must be kind 27235.'],
  ])('refuses %s', async (_, header, status, error) => {
    const response = await get(header());
    expect(response.status).toBe(status);
    expect((await response.json()).error).toBe(error);
  });

  it('refuses a signed request used twice', async () => {
    // A second of its own, so no other case signed the same event.
    const header = auth(moderator, { created_at: now() - 5 });
    expect((await get(header)).status).toBe(200);
    const again = await get(header);
    expect(again.status).toBe(401);
    expect((await again.json()).error).toBe('Authorization was already used.');
  });
});
