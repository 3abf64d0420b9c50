/*
 * Exercises the name service client over real HTTP against two servers: a local name service that
 * keeps claims, and a small odd one that fails checks and answers everything else with a bare
 * success. Claims made in one test stay in the shared service, so the tests use different names.
 * Failures are expected as result records, not as exceptions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { NSecSigner } from '@nostrify/nostrify';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { NIP05_DOMAIN } from './nameRules';
import { encodeBase64Utf8 } from '@/domain/nostr/httpAuthorization';
import { checkNameAvailability, claimName, releaseName } from './nameServiceClient';

let services: LocalServices;
let odd: Server;
let oddUrl: string;

beforeAll(async () => {
  services = await startLocalServices({ nameDomain: NIP05_DOMAIN });
  // A service that fails checks and claims in the ways the client must survive.
  odd = createServer((req, res) => {
    // Checks get a 500 with a body that is not JSON; other paths get `ok: true` without a nip05
    // field, which makes claimName build the address itself.
    if (req.url?.startsWith('/api/nip05/check')) {
      res.writeHead(500);
      res.end('boom');
    } else {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ok: true }));
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', () => resolve()));
  oddUrl = `http://127.0.0.1:${(odd.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await services.stop();
  odd.close();
});

/**
 * The raw secret is returned beside the signer so that a test can also sign an authorisation by
 * hand.
 */
const userKey = () => {
  const secret = generateSecretKey();
  return { signer: new NSecSigner(secret), pubkey: getPublicKey(secret), secret };
};

describe('the name service client', () => {
  it('claims a free name, which the service then publishes and reports as taken', async () => {
    const user = userKey();
    expect(await checkNameAvailability(services.url, ' @Ollie ')).toEqual({ available: true, reason: null });
    expect(await claimName(services.url, user.signer, '@Ollie')).toEqual({ ok: true, nip05: `ollie@${NIP05_DOMAIN}` });
    expect(await checkNameAvailability(services.url, 'ollie')).toEqual({ available: false, reason: 'That name is taken.' });
    const document = await (await fetch(`${services.url}/.well-known/nostr.json?name=ollie`)).json();
    expect(document).toEqual({ names: { ollie: user.pubkey } });
  });

  it('answers a name held by someone else with the service’s own error, and releases only one’s own', async () => {
    const owner = userKey();
    const other = userKey();
    await claimName(services.url, owner.signer, 'grind');
    // 'Name taken' is the service's own text, passed through in place of the client's fallback
    // message.
    expect(await claimName(services.url, other.signer, 'grind')).toEqual({ ok: false, error: 'Name taken' });
    expect(await releaseName(services.url, other.signer, 'grind')).toEqual({ ok: false, error: 'That name is not yours.' });
    expect(await releaseName(services.url, owner.signer, 'grind')).toEqual({ ok: true });
    // Once the owner has released it, the name is free for anyone again.
    expect((await checkNameAvailability(services.url, 'grind')).available).toBe(true);
  });

  it('is refused by the service when the authorisation names another address', async () => {
    const user = userKey();
    // Built by hand, because signNameAuthorization always writes the name domain into the "u" tag.
    // Method, action and name fit the request, which leaves the address as the mismatch.
    const event = finalizeEvent(
      {
        kind: 27235,
        content: '',
        created_at: Math.floor(Date.now() / 1000),
        tags: [
          ['u', 'https://evil.example/api/nip05/claim'],
          ['method', 'POST'],
          ['action', 'claim'],
          ['name', 'hijack'],
        ],
      },
      user.secret,
    );
    const response = await fetch(`${services.url}/api/nip05/claim`, {
      method: 'POST',
      headers: { 'x-nip05-auth': encodeBase64Utf8(JSON.stringify(event)) },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ ok: false, error: 'Authorization is for another address.' });
  });

  it('never throws: a failing check, a missing user, a bare success and an unreachable service all answer', async () => {
    expect(await checkNameAvailability(oddUrl, 'ollie')).toEqual({ available: false, reason: 'Could not check right now.' });
    // A blank name is answered before any request, hence a null reason and not the failed-check
    // message.
    expect(await checkNameAvailability(oddUrl, '  ')).toEqual({ available: false, reason: null });
    // The missing signer is reported first, although the name is empty too.
    expect(await claimName(oddUrl, undefined, '')).toEqual({ ok: false, error: 'Log in first.' });
    expect(await claimName(oddUrl, userKey().signer, '')).toEqual({ ok: false, error: 'Enter a name.' });
    // The bare success carries no address, so it is derived from the normalized name: 'Vert' gives
    // 'vert' under the domain.
    expect(await claimName(oddUrl, userKey().signer, 'Vert')).toEqual({ ok: true, nip05: `vert@${NIP05_DOMAIN}` });
    expect(await claimName('http://127.0.0.1:1', userKey().signer, 'vert')).toEqual({
      ok: false,
      error: 'Could not reach the name service.',
    });
    // releaseName does not stop at an empty name, so the request is attempted and its failure is
    // what gets reported.
    expect(await releaseName('http://127.0.0.1:1', userKey().signer, '')).toEqual({
      ok: false,
      error: 'Could not reach the name service.',
    });
  });

  it('encodes the header as standard Base64 of UTF-8', () => {
    // The bytes C3 A9 3F 3E encode to `w6k/Pg==`. The slash tells standard Base64 from the URL
    // variant, and the é tells UTF-8 from one byte per character.
    expect(encodeBase64Utf8('é?>')).toBe(Buffer.from('é?>', 'utf8').toString('base64'));
  });
});
