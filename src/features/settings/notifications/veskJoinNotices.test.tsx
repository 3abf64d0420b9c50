import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { nip44 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { storeLogin } from '@test/contentWorld';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { MAX_VESK_DISMISSED, parseVeskJoinNotice, veskNoticeList, withDismissed } from './veskJoinNotices';
import { useVeskJoinNotices } from './useVeskJoinNotices';

const notifier = vi.hoisted(() => ({ key: undefined as unknown as { secretKey: Uint8Array; pubkey: string } }));
vi.mock('@/settings', async (importOriginal) => {
  const { testKey: makeKey } = await import('@test/events');
  notifier.key = makeKey();
  return { ...(await importOriginal<typeof import('@/settings')>()), VESK_NOTIFIER_PUBKEY: notifier.key.pubkey };
});

const CREW = 'c'.repeat(64);
const REQUESTER = 'd'.repeat(64);
const body = (change: Record<string, unknown> = {}) =>
  JSON.stringify({ id: 'n1', gid: 'g1', crewName: 'Rats', crewPubkey: CREW, crewIdentifier: 'rats', requester: REQUESTER, ...change });
const carrier = { id: 'e'.repeat(64), created_at: 1_700_000_500 };

describe('reading Vesk join notices', () => {
  it.each([
    ['milliseconds', { at: 1_700_000_000_000 }, 1_700_000_000],
    ['seconds', { at: 1_700_000_100 }, 1_700_000_100],
    ['no numeric at', { at: 'soon' }, 1_700_000_500],
  ])('takes the time from %s', (_case, change, at) => expect(parseVeskJoinNotice(body(change), carrier)?.at).toBe(at));

  it('drops notices without a field or with a crew key that is no key', () => {
    expect(parseVeskJoinNotice(body({ crewIdentifier: undefined }), carrier)).toBeNull();
    expect(parseVeskJoinNotice(body({ crewPubkey: '../../settings' }), carrier)).toBeNull();
    expect(parseVeskJoinNotice('not json', carrier)).toBeNull();
  });

  it('keeps the first of each id, newest first, and the last 200 dismissals once each', () => {
    const one = parseVeskJoinNotice(body({ at: 5 }), carrier)!;
    const again = { ...one, at: 9 };
    const other = { ...one, id: 'n2', at: 7 };
    expect(veskNoticeList([one, again, other]).map((notice) => [notice.id, notice.at])).toEqual([
      ['n2', 7],
      ['n1', 5],
    ]);
    let list: string[] = [];
    for (let i = 0; i <= MAX_VESK_DISMISSED; i++) list = withDismissed(list, `id${i}`);
    expect(list).toHaveLength(200);
    expect(list[0]).toBe('id1');
    expect(withDismissed(list, 'id5')).toEqual(list);
  });
});

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

describe('the notice source', () => {
  it('reads plain and encrypted notices by the notifier only, and hides dismissed ones', async () => {
    const rider = testKey();
    const conversation = nip44.getConversationKey(notifier.key.secretKey, rider.pubkey);
    const tags = [
      ['d', 'x'],
      ['t', 'veskjoinrequest'],
      ['p', rider.pubkey],
    ];
    relay.repository.upsert(
      signedEvent(
        { kind: 30078, tags: [['d', 'plain'], ...tags.slice(1)], content: body({ id: 'plain', at: 10 }) },
        notifier.key.secretKey,
      ),
    );
    relay.repository.upsert(
      signedEvent(
        { kind: 30078, tags: [['d', 'sealed'], ...tags.slice(1)], content: nip44.encrypt(body({ id: 'sealed', at: 20 }), conversation) },
        notifier.key.secretKey,
      ),
    );
    relay.repository.upsert(
      signedEvent({ kind: 30078, tags: [['d', 'forged'], ...tags.slice(1)], content: body({ id: 'forged', at: 30 }) }, testKey().secretKey),
    );
    await storeLogin(rider);
    const { result } = renderHook(() => useVeskJoinNotices(), { wrapper: sessionWrapper([relay.url]).wrapper });
    await waitFor(() => expect(result.current.requests.map((notice) => notice.id)).toEqual(['sealed', 'plain']));
    result.current.dismiss('sealed');
    await waitFor(() => expect(result.current.requests.map((notice) => notice.id)).toEqual(['plain']));
    expect(JSON.parse(localStorage.getItem('grovana:vesk-join-dismissed')!)).toEqual(['sealed']);
  });
});
