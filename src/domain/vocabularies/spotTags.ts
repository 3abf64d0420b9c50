/**
 * The known spot tags in seven categories, their normalisation and search. Other words are
 * custom tags, which the forms accept too.
 */

export interface SpotTagCategory {
  readonly name: string;
  /**
   * Catalogue key of the translated name; `name` holds the English text itself.
   */
  readonly nameKey: string;
  readonly description: string;
  readonly descriptionKey: string;
  /**
   * Lower case with "-" between words. `isKnownSpotTag` and `suggestSpotTags` change only their
   * input, so an entry with a capital or a blank would not be matched properly.
   */
  readonly tags: readonly string[];
}

/**
 * Builds both catalogue keys from `code`, which is not stored in the result. The code may differ
 * from the name: 'stairs' with the name 'Stair Counts' gives `labelsUi.tagCategory.stairs.name`.
 * Renaming a code therefore changes the keys looked up.
 */
function category(code: string, name: string, description: string, tags: readonly string[]): SpotTagCategory {
  return {
    name,
    nameKey: `labelsUi.tagCategory.${code}.name`,
    description,
    descriptionKey: `labelsUi.tagCategory.${code}.description`,
    tags,
  };
}

/**
 * Order matters here: suggestions are offered in category order and then in list order, so moving
 * a tag can change which ones fit under the limit.
 */
export const SPOT_TAG_CATEGORIES: readonly SpotTagCategory[] = [
  category('features', 'Features', 'Obstacles and terrain', [
    'ledge',
    'manual-pad',
    'manny-pad',
    'curb',
    'planter',
    'bench',
    'picnic-table',
    'hubba',
    'hubba-ledge',
    'slappy-curb',
    'waxed',
    'rail',
    'handrail',
    'flatrail',
    'flat-bar',
    'kinked-rail',
    'kink',
    'rainbow-rail',
    'down-rail',
    'double-kinked',
    'curved-rail',
    'pole-jam',
    'stairs',
    'stair-set',
    'gap',
    'euro-gap',
    'hip',
    'drop',
    'loading-dock',
    'bump-to-bar',
    'out-ledge',
    'quarter',
    'quarter-pipe',
    'halfpipe',
    'half-pipe',
    'miniramp',
    'mini-ramp',
    'vert',
    'bowl',
    'pool',
    'cradle',
    'spine',
    'channel',
    'extension',
    'coping',
    'roll-in',
    'fly-out',
    'tombstone',
    'bank',
    'bank-to-wall',
    'kicker',
    'launch',
    'pyramid',
    'volcano',
    'fun-box',
    'funbox',
    'a-frame',
    'snake-run',
    'pump-track',
    'flow-section',
    'lines',
    'wallride',
    'wall-ride',
    'wall',
    'ditch',
    'full-pipe',
    'flatground',
    'flat',
    'smooth-ground',
  ]),
  category('surfaces', 'Surfaces', 'Materials and textures', [
    'concrete',
    'marble',
    'granite',
    'brick',
    'metal',
    'steel',
    'wood',
    'asphalt',
    'tile',
    'terrazzo',
    'stone',
    'painted',
    'sealed',
    'polished',
    'smooth',
    'rough',
    'crusty',
    'slippery',
    'grippy',
    'cracked',
    'pebbled',
  ]),
  category('sizes', 'Sizes', 'Dimensions and scale', [
    'small',
    'medium',
    'large',
    'massive',
    'huge',
    'tiny',
    'mellow',
    'steep',
    'low',
    'high',
    'long',
    'short',
    'wide',
    'narrow',
    'deep',
    'shallow',
  ]),
  category('stairs', 'Stair Counts', 'Number of stairs', [
    '2-stair',
    '3-stair',
    '4-stair',
    '5-stair',
    '6-stair',
    '7-stair',
    '8-stair',
    '9-stair',
    '10-stair',
    '11-stair',
    '12-stair',
    '10-plus',
    'double-set',
    'triple-set',
  ]),
  category('vibes', 'Vibes', 'Atmosphere and condition', [
    'famous',
    'classic',
    'legendary',
    'iconic',
    'hidden-gem',
    'underrated',
    'local-secret',
    'beginner-friendly',
    'beginner',
    'intermediate',
    'advanced',
    'pro-spot',
    'gnarly',
    'scary',
    'chill',
    'mellow-vibes',
    'locals-only',
    'welcoming',
    'busy',
    'empty',
    'crowded',
    'night-spot',
    'night-lights',
    'lit',
    'well-lit',
    'dark',
    'daytime-only',
    '24-hours',
    'covered',
    'shaded',
    'indoor',
    'outdoor',
    'rain-protected',
    'under-bridge',
    'security',
    'guards',
    'bust-factor',
    'chill-security',
    'no-security',
    'skate-stopped',
    'knobbed',
    'capped',
    'clipped',
    'well-maintained',
    'clean',
    'pristine',
    'run-down',
    'abandoned',
    'demolished',
    'renovated',
    'new',
    'old-school',
  ]),
  category('location', 'Location', 'Location context', [
    'downtown',
    'city-center',
    'suburban',
    'industrial',
    'residential',
    'campus',
    'university',
    'school',
    'waterfront',
    'beach',
    'riverside',
    'rooftop',
    'underground',
    'basement',
    'parking-garage',
    'parking-lot',
    'business-district',
    'shopping-center',
    'mall',
    'train-station',
    'metro',
    'museum',
    'library',
    'church',
    'government',
    'courthouse',
    'hospital',
    'airport',
  ]),
  category('tricks', 'Tricks', 'Good for specific tricks', [
    'grind-spot',
    'slide-spot',
    'manual-spot',
    'flip-tricks',
    'tech-spot',
    'tech-ledge',
    'power-moves',
    'transition-tricks',
    'airs',
    'transfers',
    'lines',
    'speed',
    'flow',
  ]),
];

/** Every known tag in category order ("lines" stands twice). */
export const KNOWN_SPOT_TAGS: readonly string[] = SPOT_TAG_CATEGORIES.flatMap((entry) => entry.tags);

/**
 * Built once for quick lookups; the set folds the repeated "lines" into one entry.
 */
const KNOWN = new Set(KNOWN_SPOT_TAGS);

/** True when the tag, lower-cased but not trimmed, is a known tag. */
export function isKnownSpotTag(tag: string): boolean {
  // 'Ledge' is known, but ' ledge' and 'manual pad' are not, because blanks are neither trimmed
  // nor turned into "-". Normalise free text first where that matters.
  return KNOWN.has(tag.toLowerCase());
}

/** Lower case, blanks to "-", only a-z, 0-9 and single inner "-"; may be empty. */
export function normalizeSpotTag(text: string): string {
  // The steps depend on their order. 'Rail & Ledge ' becomes 'rail & ledge', then 'rail-&-ledge',
  // then 'rail--ledge' once the sign is dropped, and 'rail-ledge' after runs are collapsed.
  // Collapsing before the last step leaves at most one "-" at each end, which is all that step
  // removes. Accented letters are dropped, not converted: 'Café' gives 'caf'.
  return text
    .toLowerCase()
    .trim()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9-]/g, '')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Up to `max` known tags: those that start with the input first, then those that contain it. */
export function suggestSpotTags(input: string, max = 10): string[] {
  // Gives the input the same shape as the listed tags, so 'Manny Pad' finds 'manny-pad'.
  const word = normalizeSpotTag(input);
  // Every string starts with the empty string, so without this exit blank input would suggest the
  // first tags of the list.
  if (!word) return [];
  const found: string[] = [];
  // Holds both rules of the result, the limit and no duplicates, for the two passes below.
  // Searching 'lines' meets that tag twice and keeps it once. A `max` of 0 gives an empty list.
  const add = (tag: string) => {
    if (found.length < max && !found.includes(tag)) found.push(tag);
  };
  // Prefix matches go first, so they take the places when the limit is short.
  for (const tag of KNOWN_SPOT_TAGS) if (tag.startsWith(word)) add(tag);
  // Fills the remaining places with tags that hold the word further in. 'ledge' gives 'ledge' from
  // the first pass, then 'hubba-ledge', 'out-ledge' and 'tech-ledge'; with a `max` of 2 only the
  // first two remain.
  for (const tag of KNOWN_SPOT_TAGS) if (!tag.startsWith(word) && tag.includes(word)) add(tag);
  return found;
}
