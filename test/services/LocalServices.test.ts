/*
 * Starts the local services once on a loopback port and exercises them over real HTTP: blob
 * uploads, name claims, the CORS proxy and Lightning callbacks. One signing key and one blob with
 * its hash are shared by the helpers, which build signed events that a test can spoil in a single
 * respect. The `it.each` tables are built while tests are collected, before `beforeAll` has set
 * `services`, so a row can't read the service URL directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { finalizeEvent, generateSecretKey } from 'nostr-tools/pure';
import { startLocalServices, type LocalServices } from './LocalServices';

let services: LocalServices;
const key = generateSecretKey();
const now = () => Math.floor(Date.now() / 1000);
const body = Buffer.from('blob bytes');
/**
 * The default upload authorisation names this hash in its `x` tag, so it covers `body` and no
 * other payload.
 */
const hash = createHash('sha256').update(body).digest('hex');

beforeAll(async () => {
  // The port is picked at start, so a fixed domain lets `nameAuth` sign a known `u` address while
  // the requests themselves go to loopback.
  services = await startLocalServices({ nameDomain: 'names.test' });
});
afterAll(() => services.stop());

/**
 * Given `tags` replace the whole default list rather than merging with it, so a case that changes
 * one tag must repeat the others.
 */
function uploadAuth(overrides: { kind?: number; tags?: string[][]; created_at?: number } = {}) {
  const event = finalizeEvent(
    {
      kind: overrides.kind ?? 24242,
      content: 'Upload blob',
      created_at: overrides.created_at ?? now(),
      tags: overrides.tags ?? [
        ['t', 'upload'],
        ['x', hash],
        ['expiration', String(now() + 60)],
      ],
    },
    key,
  );
  return `Nostr ${Buffer.from(JSON.stringify(event)).toString('base64')}`;
}

/** A valid authorisation whose content was changed after it was signed. */
function tampered(): string {
  // `slice(6)` drops the "Nostr " prefix, leaving the base64 event.
  const event = JSON.parse(Buffer.from(uploadAuth().slice(6), 'base64').toString('utf8'));
  // The old `id` and `sig` are kept, so they no longer match the changed content.
  return `Nostr ${Buffer.from(JSON.stringify({ ...event, content: 'Upload something else' })).toString('base64')}`;
}

/**
 * Without an authorization no headers are set at all, not even the content type.
 */
async function put(authorization: string | undefined, payload: Buffer = body) {
  const response = await fetch(`${services.url}/upload`, {
    method: 'PUT',
    body: new Uint8Array(payload),
    headers: authorization ? { authorization, 'content-type': 'image/png' } : {},
  });
  return { status: response.status, body: await response.json() };
}

describe('the test Blossom server', () => {
  it('stores an authorised blob and serves it by hash, with and without extension', async () => {
    const answer = await put(uploadAuth());
    // The `.png` ending and the type follow from the `image/png` header that `put` sends.
    expect(answer).toEqual({
      status: 200,
      body: { url: `${services.url}/${hash}.png`, sha256: hash, size: body.length, type: 'image/png', uploaded: expect.any(Number) },
    });
    for (const path of [`/${hash}`, `/${hash}.png`]) expect(await (await fetch(services.url + path)).text()).toBe('blob bytes');
  });

  // These authorisations are signed at collection time, so their expirations count from then and
  // not from when the row runs.
  it.each([
    ['no authorization', undefined, 401, 'missing Nostr authorization'],
    ['a header that is no event', 'Nostr bm90IGpzb24=', 401, 'authorization is not a base64 Nostr event'],
    ['another kind', uploadAuth({ kind: 27235 }), 401, 'authorization must be kind 24242'],
    [
      'an expired authorisation',
      uploadAuth({
        tags: [
          ['t', 'upload'],
          ['x', hash],
          ['expiration', String(now() - 1)],
        ],
      }),
      401,
      'authorization expired',
    ],
    [
      'another verb',
      uploadAuth({
        tags: [
          ['t', 'delete'],
          ['x', hash],
          ['expiration', String(now() + 60)],
        ],
      }),
      401,
      'authorization is not for upload',
    ],
    [
      'another blob’s hash',
      uploadAuth({
        tags: [
          ['t', 'upload'],
          ['x', 'ab'.repeat(32)],
          ['expiration', String(now() + 60)],
        ],
      }),
      401,
      'authorization does not cover this blob',
    ],
    ['an event changed after signing', tampered(), 401, 'invalid signature'],
  ])('refuses %s', async (_name, authorization, status, reason) => {
    expect(await put(authorization)).toEqual({ status, body: { error: reason } });
  });

  it('refuses an empty body', async () => {
    // The authorisation covers `body`, not an empty payload, so a 400 instead of a 401 shows that
    // emptiness is reported ahead of the hash mismatch.
    expect((await put(uploadAuth(), Buffer.alloc(0))).status).toBe(400);
  });
});

describe('the test name service', () => {
  // Returns bare base64 without the "Nostr " prefix, since it travels in the `x-nip05-auth`
  // header.
  function nameAuth(action: string, name: string, overrides: { u?: string; created_at?: number } = {}) {
    const event = finalizeEvent(
      {
        kind: 27235,
        content: '',
        created_at: overrides.created_at ?? now(),
        tags: [
          ['u', overrides.u ?? `https://names.test/api/nip05/${action}`],
          ['method', 'POST'],
          ['action', action],
          ['name', name],
        ],
      },
      key,
    );
    return Buffer.from(JSON.stringify(event)).toString('base64');
  }

  // The POST has no body: the name to claim is carried only by the signed tags in the header.
  const claim = async (header: string) => {
    const response = await fetch(`${services.url}/api/nip05/claim`, { method: 'POST', headers: { 'x-nip05-auth': header } });
    return { status: response.status, body: await response.json() };
  };

  it('refuses an old authorisation, one for the release address and a replayed one', async () => {
    expect(await claim(nameAuth('claim', 'kick', { created_at: now() - 120 }))).toEqual({
      status: 401,
      body: { ok: false, error: 'Authorization is too old.' },
    });
    expect(await claim(nameAuth('claim', 'kick', { u: 'https://names.test/api/nip05/release' }))).toMatchObject({ status: 401 });
    // The same header is sent twice on purpose: the first use succeeds, and the repeat is refused
    // although its signature and age are still good.
    const header = nameAuth('claim', 'kick');
    expect(await claim(header)).toEqual({ status: 200, body: { ok: true, nip05: 'kick@names.test' } });
    expect(await claim(header)).toEqual({ status: 401, body: { ok: false, error: 'Authorization was already used.' } });
  });
});

describe('the CORS proxy in front of the media server', () => {
  // Encoding keeps the whole target, with its own colons and slashes, inside the one `url`
  // parameter.
  const proxied = (target: string) => fetch(`${services.url}/cors-proxy/?url=${encodeURIComponent(target)}`);

  it('passes an image of the media server on for anonymous cross-origin use', async () => {
    // Uploads the blob here too, so this test also passes when run alone.
    expect((await put(uploadAuth())).status).toBe(200);
    const response = await proxied(`${services.url}/${hash}.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(await response.text()).toBe('blob bytes');
  });

  // Targets are functions because `services.url` exists only once `beforeAll` has run, after this
  // table is built.
  it.each([
    ['an image of another host', () => `http://images.example.test/${'ab'.repeat(32)}.png`],
    ['a blob the media server does not hold', () => `${services.url}/${'cd'.repeat(32)}.png`],
  ])('refuses %s', async (_name, target) => {
    expect((await proxied(target())).status).toBe(404);
  });
});

describe('the test Lightning service', () => {
  // A crew zap sends its comment, which becomes the invoice's description: what a name was paid
  // is read by the name the invoice was asked for, not by its description.
  it.each([
    ['without a comment', ''],
    ['with a comment', '&comment=Zap%20for%20the%20crew'],
  ])('keeps the name an invoice asked %s was made for', async (_, comment) => {
    // The query's length gives each row its own name, `kim-0` and `kim-31`. Neither has a record,
    // which works because the local services accept any name.
    const response = await fetch(`${services.url}/lnurlp/kim-${comment.length}/callback?amount=21000${comment}`);
    const { pr } = (await response.json()) as { pr: string };
    // 21000 millisats become 21 sats. `payee` comes from the callback path, so it stays the same
    // whether the description is the comment or the default text.
    expect(services.lnurl.ledger.lookupInvoice(pr)).toMatchObject({ amountSats: 21, payee: `kim-${comment.length}` });
  });
});
