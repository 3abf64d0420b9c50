// The Lab directory's filter and order over 3,000 loaded profiles, with a search, two facets and
// the "recommended" order, against a plain filter by craft of the same list. Goal: under 10×.
import type { NostrEvent } from '@nostrify/nostrify';
import { parseLabProfile, type LabProfile } from '@/content/queries/labProfiles';
import { CRAFT_TO_ROLE, filterAndSortLabProfiles, initialLabFilterState, profileCoordinate } from '@/features/lab/directory/labDirectory';
import { LAB_CRAFT_IDENTITIES } from '@/domain/vocabularies/labKinds';

const COUNT = 3_000;
const ROUNDS = 200;
const formats = ['group', 'one-on-one', 'camp', 'video-analysis'];
const levels = ['beginner', 'intermediate', 'advanced'];

/**
 * The same i % 3 picks the identity and the level, so all profiles of one identity share one
 * level. Changing the length of either list changes how many profiles pass the facets.
 */
const profiles: LabProfile[] = Array.from({ length: COUNT }, (_, i) => {
  const identity = LAB_CRAFT_IDENTITIES[i % 3];
  // Multiplying by 7919 scatters the times, so the list does not arrive in time order: profile 12
  // lands at offset 95,028, profile 13 at 2,947. No two profiles share a time.
  const event: NostrEvent = {
    id: i.toString(16).padStart(64, '0'),
    pubkey: (i % 400).toString(16).padStart(64, 'b'),
    kind: identity.kind,
    created_at: 1_700_000_000 + ((i * 7919) % 100_000),
    content: `Sessions number ${i} at the bowl, all levels welcome`,
    tags: [
      ['d', identity.identifier],
      ['title', `Provider ${i}`],
      ['t', identity.selfTag],
      ['t', i % 2 ? 'bowl' : 'street'],
      ['location', i % 5 ? 'Lisbon' : 'Porto'],
      ['format', formats[i % formats.length]],
      ['level', levels[i % levels.length]],
      ['language', i % 2 ? 'EN' : 'PT'],
      ['photo', `https://img.example/${i}.jpg`],
    ],
    sig: '0'.repeat(128),
  };
  return parseLabProfile(event)!;
});

/**
 * Keys recur among these 1,000 profiles and the last name wins: profiles 20, 420 and 820 share a
 * key, which ends up as Rider 820.
 */
const names = new Map(profiles.slice(0, 1000).map((profile, i) => [profile.pubkey, `Rider ${i}`]));
/**
 * Keys recur every 400 profiles, a multiple of 4, so a repeated key gets the same score again:
 * profiles 1 and 401 both give 30.
 */
const scores = new Map(profiles.map((profile, i) => [profile.pubkey, [0, 30, 60, 90][i % 4]]));
/**
 * After the filter, i counts the kept profiles and no longer matches the profile number: the
 * second entry is profile 7, with a weighted score of 1.
 */
const counts = new Map(
  profiles
    .filter((_, i) => i % 7 === 0)
    .map((profile, i) => [profileCoordinate(profile), { count: i % 5, trustedCount: i % 3, weightedScore: i }]),
);
const generated = (key: string) => `Gen ${key.slice(0, 4)}`;
const base = initialLabFilterState('coaching');
/**
 * Both spreads matter: the inner one keeps the coach filters not named here at their initial
 * values.
 */
const full = {
  ...base,
  searchQuery: 'bowl',
  coachFilters: { ...base.coachFilters, formats: ['group', 'camp'], levels: ['beginner'] },
  sortBy: 'recommended' as const,
};

/**
 * The first call warms the code outside the clock. The size of the last pass is printed, which
 * shows how much each side kept.
 */
function time(label: string, work: () => number): number {
  work();
  const started = performance.now();
  let size = 0;
  for (let round = 0; round < ROUNDS; round++) size = work();
  const ms = (performance.now() - started) / ROUNDS;
  console.log(`${label}: ${ms.toFixed(3)} ms per pass (${size} kept)`);
  return ms;
}

const plain = time('plain filter by craft', () => profiles.filter((profile) => profile.profileType === CRAFT_TO_ROLE.coaching).length);
const ranked = time(
  'search, facets and "recommended"',
  () => filterAndSortLabProfiles(profiles, full, names, generated, scores, new Set(), counts).length,
);
console.log(`ratio: ${(ranked / plain).toFixed(1)}× (goal under 10×)`);
