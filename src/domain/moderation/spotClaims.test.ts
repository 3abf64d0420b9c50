/*
 * Exercises the folding of signed label events into current claims, approvals in force and open
 * disputes. Events are built with chosen authors and timestamps, because who signed and which
 * second came first decide most outcomes. The moderator, stranger and rider keys are shared by the
 * groups, and each reader gets its events as a plain array, with the moderators supplied as a key
 * list or a predicate.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey, type TestKey } from '@test/events';
import {
  approvalsByCoordinate,
  buildDisputeResolution,
  claimRecordPath,
  foldDisputes,
  readAllSpotClaims,
  readClaimApprovals,
  readSpotClaims,
} from './spotClaims';

const MODERATOR = testKey();
const STRANGER = testKey();
const RIDER = testKey();
const OTHER_RIDER = testKey();
/**
 * 64 hex characters, the shape of a Nostr public key. The owner signs nothing here and appears
 * only inside coordinates and tags.
 */
const OWNER = 'c'.repeat(64);
const SPOT = `30818:${OWNER}:warehouse`;
const SHOP = `30017:${OWNER}:board-room`;
const isAdmin = (pubkey: string) => pubkey === MODERATOR.pubkey;

/**
 * The namespaces are spelled out instead of imported, so changing the constants behind the readers
 * makes these tests fail.
 */
const claimNs = 'org.grovana.spotclaim';
const modNs = 'org.grovana.moderation';
/**
 * Puts the namespace in an L tag and the value in an l tag, as the readers look for both; the
 * record and person come from the caller's tags.
 */
const label = (author: TestKey, ns: string, value: string, tags: string[][], created_at: number, content = '') =>
  signedEvent({ kind: 1985, content, created_at, tags: [['L', ns], ['l', value, ns], ...tags] }, author.secretKey);

describe('claims', () => {
  it('shows two claims by one user once, with the newer NIP-05 name, newest first', () => {
    const claims = readSpotClaims([
      label(RIDER, claimNs, 'claim', [['a', SPOT]], 100, 'old@names.test'),
      label(RIDER, claimNs, 'claim', [['a', SPOT]], 300, 'new@names.test'),
      label(OTHER_RIDER, claimNs, 'claim', [['a', SPOT]], 200, 'b@names.test'),
      label(RIDER, claimNs, 'dispute', [['a', SPOT]], 400, 'not a claim'),
    ]);
    // The claim at 300 replaces the one at 100. The dispute at 400 is newer still and shares the
    // namespace, but its value is not a claim, so it changes nothing.
    expect(claims).toEqual([
      { claimant: RIDER.pubkey, createdAt: 300, nip05: 'new@names.test' },
      { claimant: OTHER_RIDER.pubkey, createdAt: 200, nip05: 'b@names.test' },
    ]);
  });

  it('keys every claim by record and claimant', () => {
    const all = readAllSpotClaims([
      label(RIDER, claimNs, 'claim', [['a', SPOT]], 1, 'r@x'),
      label(RIDER, claimNs, 'claim', [['a', SHOP]], 2, 'r@x'),
    ]);
    // One claimant keeps both claims because the key includes the coordinate; the shop comes first
    // with time 2 against 1.
    expect(all.map((claim) => [claim.coord, claim.ownerPubkey, claim.identifier])).toEqual([
      [SHOP, OWNER, 'board-room'],
      [SPOT, OWNER, 'warehouse'],
    ]);
  });

  it.each([
    [SHOP, `/shop/${OWNER}/board-room`],
    [SPOT, `/spot/${OWNER}/warehouse`],
  ])('links %s to its page', (coord, path) => {
    expect(claimRecordPath(coord)).toBe(path);
  });
});

describe('claim approvals', () => {
  const approval = (author: TestKey, tags: string[][], at = 100) => label(author, modNs, 'claim-approved', tags, at, 'private-spot-claim');

  it('counts only moderators, skips an approval without a claimant, and matches in any case', () => {
    // Both the moderator list and the claimant tag are in capitals, and the result must come out
    // in lower case.
    const approvals = approvalsByCoordinate(
      readClaimApprovals(
        [
          approval(MODERATOR, [
            ['a', SPOT],
            ['p', RIDER.pubkey.toUpperCase()],
          ]),
          approval(STRANGER, [
            ['a', SPOT],
            ['p', OTHER_RIDER.pubkey],
          ]),
          approval(MODERATOR, [['a', SHOP]]),
        ],
        [MODERATOR.pubkey.toUpperCase()],
      ),
    );
    expect([...approvals]).toEqual([[SPOT, new Set([RIDER.pubkey])]]);
  });

  it('lets a moderator withdraw an approval by naming it, and approve again later', () => {
    const first = approval(
      MODERATOR,
      [
        ['a', SPOT],
        ['p', RIDER.pubkey],
      ],
      100,
    );
    const withdrawal = label(
      MODERATOR,
      modNs,
      'cleared',
      [
        ['e', first.id],
        ['p', RIDER.pubkey],
      ],
      200,
    );
    const strangerWithdrawal = label(
      STRANGER,
      modNs,
      'cleared',
      [
        ['e', first.id],
        ['p', RIDER.pubkey],
      ],
      300,
    );
    // The stranger's withdrawal is later than the approval, so only its author can be the reason
    // it is ignored.
    expect(readClaimApprovals([first, strangerWithdrawal], [MODERATOR.pubkey])).toHaveLength(1);
    expect(readClaimApprovals([first, withdrawal], [MODERATOR.pubkey])).toEqual([]);
    const again = approval(
      MODERATOR,
      [
        ['a', SPOT],
        ['p', RIDER.pubkey],
      ],
      300,
    );
    // A withdrawal is stored under the id of the approval it names. The second approval has a
    // different created_at and therefore a different id, so the old withdrawal does not reach it.
    expect(readClaimApprovals([first, withdrawal, again], [MODERATOR.pubkey]).map((entry) => entry.id)).toEqual([again.id]);
  });
});

describe('foldDisputes', () => {
  // The p tag names the owner here but the disputer in a resolution. The two are matched on the
  // coordinate plus the disputer, taken from this event's author and from the resolution's p tag.
  const dispute = (author: TestKey, at: number, reason = 'They sold the shop in 2023.') =>
    label(
      author,
      claimNs,
      'dispute',
      [
        ['a', SHOP],
        ['p', OWNER],
      ],
      at,
      reason,
    );
  const resolution = (author: TestKey, disputer: string, at: number) =>
    label(
      author,
      claimNs,
      'dispute-resolved',
      [
        ['a', SHOP],
        ['p', disputer],
      ],
      at,
    );

  // A resolution closes a dispute when its time is equal or later: 100 closes 100, 99 does not,
  // and 150 does not close one filed again at 200.
  it.each([
    ['no resolution', [dispute(RIDER, 100)], 1],
    ['a resolution by a non-moderator', [dispute(RIDER, 100), resolution(STRANGER, RIDER.pubkey, 200)], 1],
    ['a moderator resolution of the same second', [dispute(RIDER, 100), resolution(MODERATOR, RIDER.pubkey, 100)], 0],
    ['a moderator resolution one second before', [dispute(RIDER, 100), resolution(MODERATOR, RIDER.pubkey, 99)], 1],
    ['a dispute filed again after its resolution', [dispute(RIDER, 100), resolution(MODERATOR, RIDER.pubkey, 150), dispute(RIDER, 200)], 1],
    ['a resolution naming the disputer in capitals', [dispute(RIDER, 100), resolution(MODERATOR, RIDER.pubkey.toUpperCase(), 150)], 0],
    ['a resolution of another disputer', [dispute(RIDER, 100), resolution(MODERATOR, OTHER_RIDER.pubkey, 150)], 1],
  ])('with %s leaves %i open', (_, events, open) => {
    expect(foldDisputes(events, isAdmin)).toHaveLength(open);
  });

  it('keeps the newest dispute per disputer, trimmed, newest first', () => {
    // An empty reason is kept as an empty string, since folding applies no minimum length.
    const open = foldDisputes(
      [dispute(RIDER, 100, 'first'), dispute(RIDER, 300, '  second reason  '), dispute(OTHER_RIDER, 200, '')],
      isAdmin,
    );
    expect(open.map((entry) => [entry.disputer, entry.reason, entry.identifier])).toEqual([
      [RIDER.pubkey, 'second reason', 'board-room'],
      [OTHER_RIDER.pubkey, '', 'board-room'],
    ]);
  });

  it('writes the default note when the moderator gives none', () => {
    // The note is trimmed first, so one made of spaces becomes empty and falls back to the
    // default.
    expect(buildDisputeResolution({ coord: SHOP, disputer: RIDER.pubkey, note: '  ' }).content).toBe(
      'Reviewed and dismissed by a Grovana moderator.',
    );
  });
});
