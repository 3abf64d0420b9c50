import { describe, expect, inject, it, vi } from 'vitest';
import { testAccount } from '@test/events';
import { claimName } from '@/session/names/nameServiceClient';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { authorProfileOf } from '@/session/profiles/profileMetadata';
import { parseNip05Address } from '@/domain/nostr/nip05Address';
import { verifyNip05 } from './nip05';

// The run's own name domain is the test service's host and port, as on a local run.
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

const servicesUrl = inject('servicesUrl');

function profileOf(fields: Record<string, string>) {
  const account = testAccount();
  return authorProfileOf({
    id: 'a'.repeat(64),
    pubkey: account.pubkey,
    created_at: 1,
    kind: 0,
    tags: [],
    content: JSON.stringify({ name: 'Bo', ...fields }),
    sig: 'b'.repeat(128),
  });
}
const profileWith = (nip05: string) => profileOf({ nip05 });

describe('a local run’s own name domain, which has a port', () => {
  it('is claimed, kept by the profile reader and verified against the run’s name service', async () => {
    const account = testAccount();
    const name = `bo-${Date.now().toString(36)}`;
    const claimed = await claimName(servicesUrl, account.signer, name);
    expect(claimed).toEqual({ ok: true, nip05: `${name}@${NIP05_DOMAIN}` });
    const address = `${name}@${NIP05_DOMAIN}`;
    expect((await profileWith(address)).metadata?.nip05).toBe(address);
    expect(await verifyNip05(address, account.pubkey)).toEqual({ status: 'verified', resolvedPubkey: account.pubkey });
  });

  it.each([
    ['another port on the same host', 'bo@127.0.0.1:1'],
    ['a public host with a port', 'bo@skate.example:8443'],
    ['a bare loopback address', 'bo@127.0.0.1'],
  ])('keeps %s, as the profile form takes it', async (_case, address) => {
    expect(parseNip05Address(address)).toEqual({ name: 'bo', domain: address.slice(3) });
    expect((await profileWith(address)).metadata?.nip05).toBe(address);
  });

  it.each([
    ['a port that is no number', 'bo@127.0.0.1:77a8'],
    ['a port out of range', 'bo@127.0.0.1:65536'],
    ['an empty port', 'bo@skate.example:'],
    ['a host without a dot', 'bo@skate'],
    ['an address that is no IPv4 one', 'bo@300.0.0.1'],
  ])('still refuses %s', async (_case, address) => {
    expect(parseNip05Address(address)).toBeNull();
    expect((await profileWith(address)).metadata?.nip05).toBeUndefined();
  });

  it('keeps reading ordinary addresses', async () => {
    expect((await profileWith('bo@skate.example')).metadata?.nip05).toBe('bo@skate.example');
  });
});

describe('a Lightning address on a host with a port or an IP address', () => {
  it.each([
    ['bo@127.0.0.1:7778', 'bo@127.0.0.1:7778'],
    ['bo@pay.example:8443', 'bo@pay.example:8443'],
    ['bo@pay.example', 'bo@pay.example'],
    ['bo@127.0.0.1:99999', undefined],
    ['bo@pay', undefined],
  ])('%s is read as %s', async (lud16, kept) => {
    expect((await profileOf({ lud16 })).metadata?.lud16).toBe(kept);
  });
});
