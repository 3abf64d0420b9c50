/*
 * Checks pass and ticket verification end to end and then the verdict function alone. One setup
 * seeds two ordinary relays and a hostile one, and the cases in the first group only read from
 * them. verdictOf mounts both hooks against all three relays, waits for their answers and feeds
 * them to cardVerdict, so a case covers fetching, picking the newest record and judging it. The
 * second group skips the relays and hands cardVerdict ready-made lookups with a fixed clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { HostileRelay } from '@test/relay/HostileRelay';
import { cardVerdict, parseNaddr } from '@/domain/cards/cardVerification';
import { useTicketRsvp, useVerifyCard } from './useCardVerification';

/**
 * ISSUER signs the passes, the home spot and the event. STRANGER owns the other spot and also
 * signs the records that the hostile relay serves under addresses of ISSUER.
 */
const ISSUER = testKey();
const HOLDER = testKey();
const STRANGER = testKey();
/**
 * Base time in seconds. Versions are ordered by offsets from it: the decline at T + 10 and the
 * revocation at T + 60 must beat their copies at T, while the hostile records at T + 100 are newer
 * still and must lose because of their signer.
 */
const T = 1_750_000_000;

const spot = (author: typeof ISSUER, d: string) =>
  signedEvent(
    {
      kind: 30818,
      tags: [
        ['d', d],
        ['title', `Park ${d}`],
        ['t', 'grovanite'],
      ],
      created_at: T,
    },
    author.secretKey,
  );
/**
 * Two calls with the same d make two versions of one address, told apart by created_at. The extra
 * tags go last, which is how the revoked version gets its status.
 */
const pass = (d: string, venue: string, extra: string[][] = [], created_at = T) =>
  signedEvent(
    { kind: 35679, tags: [['d', d], ['p', HOLDER.pubkey], ['access-level', 'member'], ['a', venue], ...extra], created_at },
    ISSUER.secretKey,
  );
/**
 * The address carries no relay hints, so a lookup depends on the relays given to the hook.
 */
const naddrOf = (kind: number, pubkey: string, identifier: string) => nip19.naddrEncode({ kind, pubkey, identifier });
/**
 * The d tag contains the time, so two answers of one author have different addresses and neither
 * replaces the other. The reader must therefore pick the newest itself. An undefined status leaves
 * the tag out altogether.
 */
const rsvp = (author: typeof HOLDER, coord: string, status: string | undefined, created_at: number) =>
  signedEvent(
    { kind: 31925, tags: [['d', `rsvp-${created_at}`], ['a', coord], ...(status ? [['status', status]] : [])], created_at },
    author.secretKey,
  );

/**
 * Has the kind:pubkey:identifier form that ticketRsvpQuery builds from the address; the a tags of
 * the RSVPs must equal it to be found.
 */
const EVENT_COORD = `31923:${ISSUER.pubkey}:jam`;
const DECLINER = testKey();

let relays: Awaited<ReturnType<typeof startViewerRelays>>;
let hostile: HostileRelay;
beforeAll(async () => {
  relays = await startViewerRelays();
  const ownSpot = `30818:${ISSUER.pubkey}:home-park`;
  seedRelay(
    relays.primary,
    spot(ISSUER, 'home-park'),
    spot(STRANGER, 'their-park'),
    pass('good', ownSpot),
    // This relay missed the revocation.
    pass('revoked', ownSpot, [], T),
    pass('foreign-venue', `30818:${STRANGER.pubkey}:their-park`),
    signedEvent(
      {
        kind: 31923,
        tags: [
          ['d', 'jam'],
          ['title', 'Jam'],
        ],
        created_at: T,
      },
      ISSUER.secretKey,
    ),
    rsvp(DECLINER, EVENT_COORD, 'accepted', T),
    rsvp(DECLINER, EVENT_COORD, 'declined', T + 10),
    rsvp(HOLDER, EVENT_COORD, undefined, T),
  );
  // Only the secondary relay holds the version that is 60 seconds newer, so a reader that stopped
  // at the primary would see the pass without its revoked status.
  seedRelay(relays.secondary, pass('revoked', ownSpot, [['status', 'revoked']], T + 60));
  // A relay that answers every request with records of another key under the asked addresses.
  hostile = await new HostileRelay([
    signedEvent(
      {
        kind: 35679,
        tags: [
          ['d', 'impostor'],
          ['p', HOLDER.pubkey],
          ['a', ownSpot],
        ],
        created_at: T + 100,
      },
      STRANGER.secretKey,
    ),
    signedEvent(
      {
        kind: 30818,
        tags: [
          ['d', 'their-park'],
          ['title', 'Fake'],
        ],
        created_at: T + 100,
      },
      ISSUER.secretKey,
    ),
    rsvp(STRANGER, EVENT_COORD, 'accepted', T + 100),
  ]).start();
});
afterAll(async () => {
  await relays.stop();
  await hostile.stop();
});

async function verdictOf(naddr: string, holder?: string) {
  // The hostile relay takes part in every case, including those that expect a good verdict.
  const urls = [...relays.urls, hostile.url];
  const { result } = await renderContentHook(() => ({ lookup: useVerifyCard(naddr), rsvp: useTicketRsvp(naddr, holder) }), {
    relays: urls,
  });
  // Without a holder the RSVP query is disabled and would never count as fetched, so only the
  // lookup is awaited then. The 12 seconds exceed the 8 second limit of the queries, which lets a
  // read that runs into its limit still settle.
  await waitFor(() => expect(result.current.lookup.isFetched && (!holder || result.current.rsvp.isFetched)).toBe(true), {
    timeout: 12_000,
  });
  // The RSVP status is undefined when no holder was given, because the disabled query has no data.
  return {
    verdict: cardVerdict({
      address: parseNaddr(naddr),
      lookup: result.current.lookup.data,
      holder,
      rsvp: result.current.rsvp.data?.status,
    }),
    lookup: result.current.lookup.data,
  };
}

describe('verifying a scanned card against the relays, a hostile one among them', () => {
  it.each([
    ['a pass for a spot of its issuer is valid', naddrOf(35679, ISSUER.pubkey, 'good'), undefined, 'cardUi.v.valid'],
    [
      'the revoked newest version on one relay beats an older copy on another',
      naddrOf(35679, ISSUER.pubkey, 'revoked'),
      undefined,
      'cardUi.v.revoked',
    ],
    [
      'a pass bound to another user’s spot is unverified',
      naddrOf(35679, ISSUER.pubkey, 'foreign-venue'),
      undefined,
      'cardUi.v.unverifiedIssuer',
    ],
    [
      'a record under the address signed by another key is not found',
      naddrOf(35679, ISSUER.pubkey, 'impostor'),
      undefined,
      'cardUi.verify.notFound',
    ],
    ['a ticket whose holder declined has no RSVP', naddrOf(31923, ISSUER.pubkey, 'jam'), DECLINER.pubkey, 'cardUi.v.noRsvp'],
    ['a ticket whose RSVP has no status is admitted', naddrOf(31923, ISSUER.pubkey, 'jam'), HOLDER.pubkey, 'cardUi.v.admitted'],
    [
      'a stranger’s RSVP served by the hostile relay does not admit a holder who never answered',
      naddrOf(31923, ISSUER.pubkey, 'jam'),
      testKey().pubkey,
      'cardUi.v.noRsvp',
    ],
    ['an event ticket without a holder asks for one', naddrOf(31923, ISSUER.pubkey, 'jam'), undefined, 'cardUi.v.noHolder'],
  ])('%s', async (_name, naddr, holder, expected) => {
    expect((await verdictOf(naddr, holder)).verdict.title).toBe(expected);
  });

  // The title comes from the seeded spot: identifier home-park gives "Park home-park".
  // toMatchObject lets the venue carry further fields.
  it('names the venue of a valid pass', async () => {
    const { lookup } = await verdictOf(naddrOf(35679, ISSUER.pubkey, 'good'));
    expect(lookup).toMatchObject({ status: 'valid', venue: { status: 'verified', title: 'Park home-park', kind: 30818 } });
  });
});

describe('the verdict table', () => {
  // The identifier x matches the d tag of passEvent and of the spot row, so address and record
  // agree wherever a lookup is given.
  const address = parseNaddr(naddrOf(35679, ISSUER.pubkey, 'x'));
  const passEvent = (tags: string[][]) => signedEvent({ kind: 35679, tags: [['d', 'x'], ...tags] }, ISSUER.secretKey);
  // A lookup status of valid does not decide the verdict: the revoked and expired rows both have
  // it, and their tags turn the result bad. The first of them has a past date as well, which fixes
  // that revocation is reported before expiry.
  it.each([
    ['an unparsable link', undefined, undefined, 'cardUi.verify.invalidLink', 'bad'],
    ['no answer', address, undefined, 'cardUi.verify.notFound', 'warn'],
    [
      'a revoked pass past its date',
      address,
      {
        status: 'valid' as const,
        event: passEvent([
          ['status', 'revoked'],
          ['valid-thru', '2020-01-01'],
        ]),
        venue: { status: 'none' as const },
      },
      'cardUi.v.revoked',
      'bad',
    ],
    [
      'an expired pass',
      address,
      {
        status: 'valid' as const,
        event: passEvent([['valid-thru', '2020-01-01']]),
        venue: { status: 'verified' as const, coord: 'c', kind: 30818 },
      },
      'cardUi.v.expired',
      'bad',
    ],
    [
      'an unbound pass',
      address,
      { status: 'valid' as const, event: passEvent([]), venue: { status: 'none' as const } },
      'cardUi.v.notBound',
      'warn',
    ],
    [
      'a spot',
      address,
      { status: 'valid' as const, event: spot(ISSUER, 'x'), venue: { status: 'none' as const } },
      'cardUi.verify.authentic',
      'good',
    ],
  ])('%s', (_name, parsed, lookup, title, tone) => {
    // The fixed clock, 1 January 2026, puts the valid-thru date of 2020-01-01 in the past whenever
    // the test runs. The description must be the title plus "Desc", for example
    // cardUi.v.expiredDesc.
    expect(cardVerdict({ address: parsed, lookup, now: Date.UTC(2026, 0, 1) })).toEqual({ tone, title, description: `${title}Desc` });
  });
});
