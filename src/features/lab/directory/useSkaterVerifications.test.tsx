import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { signedEvent, testAccount } from '@test/events';
import { renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { claimName } from '@/session/names/nameServiceClient';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { newestNip05Names, useSkaterVerifications } from './useSkaterVerifications';

vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

const servicesUrl = inject('servicesUrl');
const [VERIFIED, DROPPED, IMPOSTOR, OWNER_OF_NAME] = [testAccount(), testAccount(), testAccount(), testAccount()];
const profile = (account: typeof VERIFIED, content: object, createdAt: number) =>
  signedEvent({ kind: 0, content: JSON.stringify(content), created_at: createdAt }, account.secretKey);
const stamp = Date.now().toString(36);

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
  const verifiedName = `ver-${stamp}`;
  const droppedName = `drop-${stamp}`;
  const takenName = `own-${stamp}`;
  await claimName(servicesUrl, VERIFIED.signer, verifiedName);
  await claimName(servicesUrl, DROPPED.signer, droppedName);
  await claimName(servicesUrl, OWNER_OF_NAME.signer, takenName);
  seedRelay(
    relay,
    profile(VERIFIED, { name: 'Vera', nip05: `${verifiedName}@${NIP05_DOMAIN}` }, 100),
    profile(DROPPED, { name: 'Drew', nip05: `${droppedName}@${NIP05_DOMAIN}` }, 100),
    // The newest profile has no name any more: the older one no longer counts.
    profile(DROPPED, { name: 'Drew' }, 200),
    // A name that answers with another key.
    profile(IMPOSTOR, { name: 'Ivy', nip05: `${takenName}@${NIP05_DOMAIN}` }, 100),
  );
});
afterAll(() => relay.stop());

describe('useSkaterVerifications', () => {
  it('verifies only the names of the newest profiles that answer with the skater’s own key', async () => {
    const { result } = await renderContentHook(() => useSkaterVerifications([VERIFIED.pubkey, DROPPED.pubkey, IMPOSTOR.pubkey]), {
      relays: [relay.url],
      viewer: VERIFIED,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect([...result.current.data!]).toEqual([VERIFIED.pubkey]);
  });

  it('keeps a name through a newer profile that does not parse', () => {
    const names = newestNip05Names([
      profile(VERIFIED, { nip05: 'a@b.example' }, 100),
      signedEvent({ kind: 0, content: 'not json', created_at: 200 }, VERIFIED.secretKey),
      profile(VERIFIED, { nip05: 'old@b.example' }, 50),
    ]);
    expect(names.get(VERIFIED.pubkey)).toBe('a@b.example');
  });
});
