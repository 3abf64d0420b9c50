/*
 * Runs the rider card hooks against seeded test relays: settings and roles without a viewer,
 * badges and profile with a signed-in one, and passes as their issuer. One setup serves all the
 * tests. Only the last test writes: it revokes the seeded pass and follows the change through
 * three lists that read the same record in different ways.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { renderContentHook, seedRelay, startViewerRelays } from '@test/contentWorld';
import { renderAsAccount } from '@test/accountWorld';
import { signedEvent, testKey } from '@test/events';
import { buildRiderCardTags, DEFAULT_RIDER_CARD } from '@/domain/cards/riderCard';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { buildSkillBadgeTags } from '@/domain/cards/riderBadges';
import {
  useCardProfile,
  useIssuedPasses,
  useReceivedPasses,
  useRevokePass,
  useRiderCard,
  useRiderRoles,
  useSkillBadges,
  useVenuesWithPasses,
} from './useRiderCards';

const ISSUER = testKey();
const HOLDER = testKey();
/**
 * The coordinate names ISSUER as the owner of the venue, and the same key signs the pass below, so
 * the pass counts as issued by the owner.
 */
const venue = `30818:${ISSUER.pubkey}:bowl`;
const pass = signedEvent(
  {
    kind: 35679,
    tags: [
      ['d', 'bowl-pass'],
      ['p', HOLDER.pubkey],
      ['issuer', 'Bowl Park'],
      ['access-level', 'Full Access'],
      ['a', venue],
    ],
  },
  ISSUER.secretKey,
);

let relays: Awaited<ReturnType<typeof startViewerRelays>>;
// HOLDER gets two profiles 100 seconds apart, the older one seeded last, so the order of seeding
// does not favour the right answer. The profile of ISSUER has content that is not JSON, for the
// broken case.
beforeAll(async () => {
  relays = await startViewerRelays();
  seedRelay(
    relays.primary,
    pass,
    signedEvent({ kind: 32271, tags: buildRiderCardTags({ ...DEFAULT_RIDER_CARD, theme: 'lime', showRoles: false }) }, HOLDER.secretKey),
    signedEvent({ kind: 35004, tags: [['d', 'photos']] }, HOLDER.secretKey),
    signedEvent({ kind: 35001, tags: [['d', 'coaching']] }, HOLDER.secretKey),
    signedEvent({ kind: 1293, tags: buildSkillBadgeTags(HOLDER.pubkey, ['kickflip', 'grind'], 'MACBA') }, ISSUER.secretKey),
    // An award without a skill names no badge.
    signedEvent(
      {
        kind: 1293,
        tags: [
          ['p', HOLDER.pubkey],
          ['t', 'skill-badge'],
        ],
      },
      ISSUER.secretKey,
    ),
    signedEvent(
      {
        kind: 0,
        content: JSON.stringify({
          name: 'holder',
          display_name: 'The Holder',
          picture: 'https://img.example/h.png',
          nip05: 'holder@names.example',
        }),
        created_at: 1_700_000_100,
      },
      HOLDER.secretKey,
    ),
    signedEvent({ kind: 0, content: JSON.stringify({ name: 'old name' }), created_at: 1_700_000_000 }, HOLDER.secretKey),
    signedEvent({ kind: 0, content: 'not json' }, ISSUER.secretKey),
  );
});
afterAll(() => relays.stop());

describe('rider card records on the relay', () => {
  it('read the card and the roles of a rider', async () => {
    const { result } = await renderContentHook(
      () => ({ card: useRiderCard(HOLDER.pubkey), roles: useRiderRoles(HOLDER.pubkey), none: useRiderCard(ISSUER.pubkey) }),
      { relays: relays.urls },
    );
    // The seed overrides only theme and showRoles, so showCrews has to come through with its
    // default value.
    await waitFor(() => expect(result.current.card.data?.config).toMatchObject({ theme: 'lime', showRoles: false, showCrews: true }));
    // Roles follow from the kinds of the two seeded profiles, not from their d tags, and the
    // expected order differs from the order of seeding.
    await waitFor(() => expect(result.current.roles.data).toEqual(['coach', 'photographer']));
    // A rider without a card gives an object with two nulls, which tells "nothing published" from
    // data that is still undefined while loading.
    await waitFor(() => expect(result.current.none.data).toEqual({ config: null, event: null }));
  });

  it('read the skill awards that name a skill and the card profile of the newest metadata', async () => {
    const { result } = await renderContentHook(
      () => ({
        badges: useSkillBadges(HOLDER.pubkey),
        profile: useCardProfile(HOLDER.pubkey),
        broken: useCardProfile(ISSUER.pubkey),
        nobody: useSkillBadges(undefined),
      }),
      // Signed in, content is read from the viewer's own relays.
      { relays: relays.urls, viewer: testKey() },
    );
    // Two awards name the rider, but the one without a skill tag is dropped. The other stays one
    // event although it carries two skills.
    await waitFor(
      () =>
        expect(result.current.badges.data?.map((event) => event.tags.filter((tag) => tag[0] === 'skill').map((tag) => tag[1]))).toEqual([
          ['kickflip', 'grind'],
        ]),
      { timeout: 10_000 },
    );
    // The display name wins over the plain name, and created_at shows that the newer of the two
    // profiles was used.
    await waitFor(
      () =>
        expect(result.current.profile.data).toEqual({
          name: 'The Holder',
          picture: 'https://img.example/h.png',
          nip05: 'holder@names.example',
          created_at: 1_700_000_100,
        }),
      { timeout: 10_000 },
    );
    // Unreadable metadata ends in an empty profile and not in a failed query.
    await waitFor(() => expect(result.current.broken.data).toEqual({}), { timeout: 10_000 });
    // Without a pubkey the query is disabled, so it sits idle and sends nothing.
    expect(result.current.nobody.fetchStatus).toBe('idle');
  });

  it('revoke a pass for the holder, the issuer and the venue list alike', async () => {
    // All the hooks live in one render and so share one query client; otherwise the write could
    // not refresh the lists being watched.
    const useIssuerView = () => {
      const { user } = useCurrentUser();
      return {
        user,
        issued: useIssuedPasses(ISSUER.pubkey),
        received: useReceivedPasses(HOLDER.pubkey),
        venues: useVenuesWithPasses(),
        revoke: useRevokePass(),
      };
    };
    // The account must be ISSUER: the signer is part of an address, so a version signed by another
    // key would not replace the pass.
    const issuer = await renderAsAccount(useIssuerView, ISSUER, relays.urls);
    // The venue has to be listed before the revocation, or the empty set expected at the end would
    // prove nothing.
    await waitFor(() => expect(issuer.result.current.venues.data?.coords.has(venue)).toBe(true));
    await waitFor(() =>
      expect(issuer.result.current.received.data?.[0]).toMatchObject({ issuer: 'Bowl Park', targetKind: 30818, issuedByOwner: true }),
    );
    const [issued] = issuer.result.current.issued.data!;
    await act(() => issuer.result.current.revoke.revoke(issued));
    // This list changes without help, because revoke itself refreshes the issued-pass entries.
    await waitFor(() => expect(issuer.result.current.issued.data?.[0].status).toBe('revoked'));
    // The revoke hook itself names only the issued-pass keys for refreshing, so the received
    // passes and the venues are invalidated by hand.
    await act(() => issuer.queryClient.invalidateQueries());
    // Still exactly one entry: the revoked version takes the place of the old one and the pass
    // stays in the list.
    await waitFor(() => expect(issuer.result.current.received.data?.map((entry) => entry.status)).toEqual(['revoked']));
    // The only seeded pass for this venue is revoked, so no coordinate is left.
    await waitFor(() => expect(issuer.result.current.venues.data?.coords.size).toBe(0));
    issuer.unmount();
  });
});
