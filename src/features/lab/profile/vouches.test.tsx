/*
 * Checks how vouches are read, scored and published, by running the real hooks against one relay
 * shared by all the tests and by calling the label functions directly. The reading tests seed
 * signed labels first and then compare the hooks' results with them. The publishing test sends its
 * labels through the mutation hook and reads them back in the same render. It uses a coordinate
 * that no seeded label names, so the two sets do not mix.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import type { NostrEvent } from '@nostrify/nostrify';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { nowSeconds } from '@test/contentFixtures';
import { clearLogins, renderContentHook, seedRelay } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { useLabBatchVouches } from '../directory/useLabDirectoryData';
import { useVouch, useVouches } from './useVouches';
import { profileVouchers, vouchStatus, vouchSummary, vouchTemplate } from './vouchLabels';

const [OWNER, AMY, BO, CY, DOT] = [testKey(), testKey(), testKey(), testKey(), testKey()];
const coord = `35001:${OWNER.pubkey}:coach-profile`;
const other = `35002:${OWNER.pubkey}:filming-profile`;

/**
 * The order of `coords` becomes the order of the `a` tags, which the batch test relies on. The `p`
 * tag names OWNER whoever signs.
 */
function label(author: TestKey, content: string, createdAt: number, coords: string[] = [coord]): NostrEvent {
  return signedEvent(
    {
      kind: 1985,
      content,
      created_at: createdAt,
      tags: [['L', 'org.grovana.vouch'], ['l', 'vouch', 'org.grovana.vouch'], ...coords.map((a) => ['a', a]), ['p', OWNER.pubkey]],
    },
    author.secretKey,
  );
}

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(() => localStorage.clear());
afterAll(() => relay.stop());

/**
 * Renders a hook as the given viewer, or logged out for undefined. The comma in `<T,>` keeps the
 * TSX parser from reading the type parameter as an element.
 */
const as = <T,>(viewer: TestKey | undefined, hook: () => T) => renderContentHook(hook, { relays: [relay.url], viewer, withLanguage: true });

describe('reading vouches', () => {
  // Set well in the past, so that the newer labels at `t0 + 5` are not in the future either.
  const t0 = nowSeconds() - 1000;
  beforeAll(() => {
    seedRelay(
      relay,
      label(OWNER, 'Vouches for me', t0),
      label(AMY, 'Vouches for Ana', t0),
      label(BO, 'Vouches for Ana', t0),
      label(BO, 'retracted', t0 + 5),
      label(CY, 'retracted', t0),
      label(CY, 'Vouches for Ana', t0 + 5),
      // Names the profile only in a later `a`: the batch read does not count it.
      label(DOT, 'Vouches for Ana', t0, [other, coord]),
    );
  });

  // Bo's newest label is a withdrawal, so he drops out; Cy's is a vouch, so he counts. Dot counts
  // although her label names the profile second, and the owner's own label does not, which leaves
  // three.
  it('counts each author’s newest label, never the owner, and drops a newest withdrawal', async () => {
    const { result } = await as(DOT, () => useVouches(coord));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect([...result.current.data.vouchers].sort()).toEqual([AMY.pubkey, CY.pubkey, DOT.pubkey].sort());
    expect(result.current.data.count).toBe(3);
  });

  it('in the batch form, reads the coordinate of the first `a` tag only', async () => {
    const { result } = await as(DOT, () => useLabBatchVouches([coord, other, coord, '']));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect([...(result.current.data?.get(coord) ?? [])].sort()).toEqual([AMY.pubkey, CY.pubkey].sort());
    // Dot's label carries `other` before `coord`, so here it counts for `other` alone, while the
    // single read above counts it for `coord`.
    expect(result.current.data?.get(other)).toEqual([DOT.pubkey]);
  });

  // With equal times the list order decides: vouch then withdrawal leaves Amy counted, withdrawal
  // then vouch leaves nobody.
  it('keeps the label received first of two in one second', () => {
    const at = nowSeconds();
    expect(profileVouchers([label(AMY, 'Vouches for Ana', at), label(AMY, 'retracted', at)], coord).vouchers).toEqual([AMY.pubkey]);
    expect(profileVouchers([label(AMY, 'retracted', at), label(AMY, 'Vouches for Ana', at)], coord).vouchers).toEqual([]);
  });
});

// Both the number of vouchers and their weight matter: two of 30 (60 in all) stay at 'vouched',
// while three of 30 (90) or two weighing 150 are 'verified'. A single voucher of weight 0 still
// lifts a profile out of 'new'.
describe('vouch status', () => {
  it.each([
    ['three vouchers of 30', [30, 30, 30], 'verified'],
    ['a weight of 90 + 60', [90, 60], 'verified'],
    ['one voucher of 0', [0], 'vouched'],
    ['two of 30', [30, 30], 'vouched'],
    ['nobody', [], 'new'],
  ] as const)('%s', (_, scores, status) => {
    // Pads the index to a distinct 64-character key, such as 63 times 'a' and then '0'. Equal keys
    // would collapse into one entry of the score map.
    const keys = scores.map((_, index) => `${index}`.padStart(64, 'a'));
    const summary = vouchSummary(keys, new Map(keys.map((key, index) => [key, scores[index]])), undefined);
    expect(vouchStatus(summary)).toBe(status);
  });

  it('names "this skater" and the coordinate without a provider name', () => {
    const template = vouchTemplate(coord, undefined, false, 1);
    expect(template.content).toBe('Vouches for this skater');
    expect(template.tags.map((tag) => tag[0])).toEqual(['L', 'l', 'a', 'p', 'alt']);
    expect(template.tags[4][1]).toBe(`Vouches for a Grovana provider (${coord})`);
  });
});

describe('useVouch', () => {
  // Carries Amy's own key, so that she is both viewer and owner in the second refusal.
  const mine = `35001:${AMY.pubkey}:coach-profile`;

  it.each([
    ['logged out', undefined, coord, 'You must be logged in to vouch'],
    ['on one’s own profile', AMY, mine, "You can't vouch for your own profile"],
    ['on an address without a key', AMY, '35001:npub1xyz:coach-profile', 'This is not a valid profile address'],
  ])('refuses %s', async (_, viewer, target, message) => {
    if (!viewer) await clearLogins();
    const { result } = await as(viewer, () => useVouch());
    await expect(result.current.mutateAsync({ coord: target, providerName: 'Ana' })).rejects.toThrow(message);
  });

  // Label times are whole seconds, and these three calls can fall within one. On a tie the label
  // received first wins, so a withdrawal with the same time as the vouch would have no effect;
  // hence the strictly rising times.
  it('vouch, withdraw at once and vouch again counts once, each label a second after the last', async () => {
    const target = `35001:${OWNER.pubkey}:fresh-profile`;
    const { result } = await as(BO, () => ({ vouch: useVouch(), vouches: useVouches(target) }));
    await waitFor(() => expect(result.current.vouches.isSuccess).toBe(true));
    const first = await act(() => result.current.vouch.mutateAsync({ coord: target, providerName: 'Ana Silva' }));
    const second = await act(() => result.current.vouch.mutateAsync({ coord: target, providerName: 'Ana Silva', retract: true }));
    const third = await act(() => result.current.vouch.mutateAsync({ coord: target, providerName: 'Ana Silva' }));
    expect(second.created_at).toBeGreaterThan(first.created_at);
    expect(third.created_at).toBeGreaterThan(second.created_at);
    expect(first.content).toBe('Vouches for Ana Silva');
    expect(second.content).toBe('retracted');
    expect(first.tags.some((tag) => tag[0] === 'client')).toBe(false);
    await waitFor(() => expect(result.current.vouches.data.vouchers).toEqual([BO.pubkey]));
    expect(result.current.vouches.data.viewerVouched).toBe(true);
  });
});
