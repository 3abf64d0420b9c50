/*
 * Turns short hand-written descriptions of the crafts into complete form configurations, once,
 * while the module loads. `section` and `field` build the parts of a form and derive their
 * translation keys from the role; `craftEntry` then joins them with the craft's identity, looked
 * up by event kind, its accent classes and its rate units. Because this runs at import, a kind
 * without an identity stops the module from loading at all. Readers take entries from the frozen
 * catalogue, and `getRoleConfig` is the way in for a slug that comes from an address.
 */
import type { CraftConfig, CraftExtraField, CraftIconName, CraftSkillSection } from './craftConfig';
import {
  ARTIST_KIND,
  BARBER_KIND,
  DESIGNER_KIND,
  GRAFFITI_KIND,
  JUDGE_KIND,
  MUSICIAN_KIND,
  ORGANIZER_KIND,
  TATTOO_KIND,
  TRAINER_KIND,
  TRANSPORT_KIND,
} from '../nostr/eventKinds';
import * as options from './labCraftOptions';
import { LAB_CRAFT_IDENTITIES } from './labKinds';
import { pickRateUnits } from './labFormVocabulary';
import { CRAFT_ROLE_SLUGS, type CraftRoleSlug } from './craftRoleSlugs';

/**
 * The roles a user can take on in the Lab, keyed by the slug of "/become/:role". Six roles
 * have editor pages of their own; the app layer resolves each `pageKey` to its lazily loaded
 * page, so this module names the pages without importing them. The other ten share the
 * generic craft form and carry its whole configuration.
 */

export type RolePageKey =
  | 'CoachProfileEditor'
  | 'FilmerProfileEditor'
  | 'VideoEditorProfileEditor'
  | 'PhotographerProfileEditor'
  | 'BuilderProfileEditor'
  | 'SkaterProfileEditor';

/**
 * Carries a name and no configuration, so a reader has to test `kind` before it can reach either
 * `pageKey` or `config`.
 */
export interface RolePageEntry {
  readonly kind: 'page';
  readonly pageKey: RolePageKey;
}

export interface RoleCraftEntry {
  /**
   * Tells the two entry shapes apart. It is unrelated to the numeric event kind, which sits in
   * `config.kind`.
   */
  readonly kind: 'craft';
  /**
   * The page title and description stand beside `config`, not in it, because `CraftConfig` has no
   * place for them. Each English text has a key twin below, for example
   * 'becomeRolesUi.artist.seoTitle'.
   */
  readonly seoTitle: string;
  readonly seoDescription: string;
  readonly seoTitleKey: string;
  readonly seoDescriptionKey: string;
  readonly config: CraftConfig;
}

/**
 * Discriminated by `kind`: after a check for 'craft' the compiler allows `config`, after a check
 * for 'page' it allows `pageKey`.
 */
export type RoleCatalogEntry = RolePageEntry | RoleCraftEntry;

/**
 * The slugs that may appear in translation keys. A misspelt role does not compile, but any of the
 * ten is accepted anywhere, so `section` and `field` calls must repeat the role of the entry they
 * stand in. Passing 'artist' inside the graffiti entry would compile and point at the artist's
 * texts.
 */
type CraftRole = 'artist' | 'graffiti' | 'musician' | 'judge' | 'organizer' | 'tattoo' | 'trainer' | 'barber' | 'clothing' | 'transport';

/**
 * Each name needs its row in `ACCENTS`, whose Record type makes a missing row a compile error.
 */
type Accent = 'fuchsia' | 'lime' | 'sky' | 'yellow' | 'teal' | 'rose' | 'emerald' | 'cyan' | 'violet' | 'amber';

// Whole class names, written out so the style scanner finds every one of them.
const ACCENTS: Readonly<Record<Accent, Pick<CraftConfig, 'accentText' | 'accentBg' | 'accentChip' | 'accentChipHover'>>> = {
  fuchsia: {
    accentText: 'text-fuchsia-500',
    accentBg: 'bg-fuchsia-500',
    accentChip: 'bg-fuchsia-500 text-white border-fuchsia-500',
    accentChipHover: 'hover:border-fuchsia-500/60 hover:bg-fuchsia-500/10',
  },
  lime: {
    accentText: 'text-lime-500',
    accentBg: 'bg-lime-500',
    accentChip: 'bg-lime-500 text-black border-lime-500',
    accentChipHover: 'hover:border-lime-500/60 hover:bg-lime-500/10',
  },
  sky: {
    accentText: 'text-sky-500',
    accentBg: 'bg-sky-500',
    accentChip: 'bg-sky-500 text-white border-sky-500',
    accentChipHover: 'hover:border-sky-500/60 hover:bg-sky-500/10',
  },
  yellow: {
    accentText: 'text-yellow-500',
    accentBg: 'bg-yellow-500',
    accentChip: 'bg-yellow-500 text-black border-yellow-500',
    accentChipHover: 'hover:border-yellow-500/60 hover:bg-yellow-500/10',
  },
  teal: {
    accentText: 'text-teal-500',
    accentBg: 'bg-teal-500',
    accentChip: 'bg-teal-500 text-white border-teal-500',
    accentChipHover: 'hover:border-teal-500/60 hover:bg-teal-500/10',
  },
  rose: {
    accentText: 'text-rose-500',
    accentBg: 'bg-rose-500',
    accentChip: 'bg-rose-500 text-white border-rose-500',
    accentChipHover: 'hover:border-rose-500/60 hover:bg-rose-500/10',
  },
  emerald: {
    accentText: 'text-emerald-500',
    accentBg: 'bg-emerald-500',
    accentChip: 'bg-emerald-500 text-white border-emerald-500',
    accentChipHover: 'hover:border-emerald-500/60 hover:bg-emerald-500/10',
  },
  cyan: {
    accentText: 'text-cyan-500',
    accentBg: 'bg-cyan-500',
    accentChip: 'bg-cyan-500 text-white border-cyan-500',
    accentChipHover: 'hover:border-cyan-500/60 hover:bg-cyan-500/10',
  },
  violet: {
    accentText: 'text-violet-500',
    accentBg: 'bg-violet-500',
    accentChip: 'bg-violet-500 text-white border-violet-500',
    accentChipHover: 'hover:border-violet-500/60 hover:bg-violet-500/10',
  },
  amber: {
    accentText: 'text-amber-500',
    accentBg: 'bg-amber-500',
    accentChip: 'bg-amber-500 text-black border-amber-500',
    accentChipHover: 'hover:border-amber-500/60 hover:bg-amber-500/10',
  },
};

/**
 * Turns a tag into the name used in translation keys: `events_judged` gives `eventsJudged`, and a
 * tag without an underscore, such as `crew`, comes back unchanged.
 */
function camelCase(tag: string): string {
  // The whole match is the underscore with its letter and is ignored; the captured letter alone is
  // put back, in upper case, which drops the underscore. The `g` flag is needed for tags with
  // several parts. An underscore before a digit or a capital does not match and would stay in the
  // key.
  return tag.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * Describes one group of chips. The key suffix is given by hand because it can't be derived from
 * the title: transport's 'Capabilities' section uses 'sectionFeatures'. The 'section' prefix also
 * keeps these keys clear of the field keys, as transport has both a Capacity section, at
 * 'becomeRolesUi.transport.sectionCapacity', and a `capacity` field, at
 * 'becomeRolesUi.transport.capacityLabel'. `table` maps stored values to English labels, and
 * `keyMap` should cover the same values with their catalogue keys.
 */
function section(
  role: CraftRole,
  keySuffix: string,
  title: string,
  table: Readonly<Record<string, string>>,
  keyMap: Readonly<Record<string, string>>,
  required = false,
): CraftSkillSection {
  // `Object.entries` keeps the order in which the table was written, so that order is the display
  // order. Keys that look like whole numbers are the exception: JavaScript lists them first, in
  // ascending order, wherever they stand. `required` is left out rather than set to false, which
  // `firstMissingRequiredSection` treats the same, since it tests for `true`.
  return {
    title,
    titleKey: `becomeRolesUi.${role}.${keySuffix}`,
    entries: Object.entries(table),
    keyMap,
    ...(required ? { required: true } : {}),
  };
}

/**
 * What an entry writes by hand for one extra field; `field` adds the translation keys. The toggles
 * in the catalogue explain themselves with a `helper` and have no `placeholder`, as there is no
 * text box to show one in.
 */
interface FieldSpec {
  /**
   * Serves twice: `extraFieldTag` writes it as the tag name in the profile, and `field` derives
   * the translation keys from it. Renaming a tag therefore changes both the stored data and the
   * keys to look up.
   */
  readonly tag: string;
  readonly label: string;
  /** A name under "labUi.craftFields." for labels that several crafts share. */
  readonly shared?: string;
  /**
   * Decides how `extraFieldTag` treats the input. A 'url' value is dropped unless it ends up with
   * an http or https scheme, and a 'toggle' is written only when it is on.
   */
  readonly type?: 'url' | 'toggle';
  /**
   * Placeholder and helper texts have no shared form; their keys carry the role even when the
   * label is shared.
   */
  readonly placeholder?: string;
  readonly helper?: string;
}

/**
 * Expands a spec into the field the form reads. For tattoo's `books_open` the label key is
 * 'becomeRolesUi.tattoo.booksOpenLabel' and the helper key 'becomeRolesUi.tattoo.booksOpenHelper'.
 * For trainer's `credentials`, which shares a label, the label key is
 * 'labUi.craftFields.certifications', while the placeholder key remains
 * 'becomeRolesUi.trainer.credentialsPlaceholder'. A tag named `rate` or `portfolio` without a
 * shared label would land on 'rateLabel' or 'portfolioLabel', keys that `craftEntry` already uses
 * for the form's own labels.
 */
function field(role: CraftRole, spec: FieldSpec): CraftExtraField {
  const name = camelCase(spec.tag);
  // The conditional spreads leave absent options out of the object instead of storing undefined. A
  // text and its key are added together, so a field never has a placeholder or helper key without
  // the English text to fall back on.
  return {
    tag: spec.tag,
    label: spec.label,
    labelKey: spec.shared ? `labUi.craftFields.${spec.shared}` : `becomeRolesUi.${role}.${name}Label`,
    ...(spec.placeholder !== undefined
      ? { placeholder: spec.placeholder, placeholderKey: `becomeRolesUi.${role}.${name}Placeholder` }
      : {}),
    ...(spec.helper !== undefined ? { helper: spec.helper, helperKey: `becomeRolesUi.${role}.${name}Helper` } : {}),
    ...(spec.type ? { type: spec.type } : {}),
  };
}

/**
 * The part of a craft that is written by hand. It leaves out what `craftEntry` derives or looks
 * up: the self tag, the identifier, the translation keys and the accent classes. It has no
 * `allowCollective` or `showRate` either, so for these crafts the form's defaults apply.
 */
interface CraftSpec {
  /**
   * The link to the craft's identity: it must match an entry of `LAB_CRAFT_IDENTITIES`, or the
   * module fails to load.
   */
  readonly kind: number;
  readonly heading: string;
  readonly tagline: string;
  /**
   * Set into running text after words such as "Skate" and "Anonymous", hence singular and in lower
   * case.
   */
  readonly noun: string;
  readonly accent: Accent;
  readonly icon: CraftIconName;
  /**
   * A choice of units, not an order: artist names piece, project, hour, day, and the form offers
   * hour, day, project, piece. The type is plain string, so the compiler does not catch a misspelt
   * unit.
   */
  readonly rateUnits: readonly string[];
  readonly rateLabel: string;
  readonly portfolioLabel: string;
  /**
   * Optional in `CraftConfig` but required here, so a new craft has to decide instead of silently
   * taking the form's default of true. Musician, judge, organizer, trainer and transport set it to
   * false.
   */
  readonly portfolioCore: boolean;
  readonly seoTitle: string;
  readonly seoDescription: string;
  /**
   * The order matters beyond display: when several required sections are empty,
   * `firstMissingRequiredSection` reports the earliest. For transport that is Vehicles before
   * Services.
   */
  readonly skillSections: readonly CraftSkillSection[];
  readonly extraFields: readonly CraftExtraField[];
}

/**
 * Assembles the catalogue entry of one craft. The role shapes the translation keys and nothing
 * else; what a profile is stored under comes from the identity found through `spec.kind`. Pairing
 * a role with another craft's kind would compile and give a form that shows one craft's texts and
 * writes the other's tags.
 */
function craftEntry(role: CraftRole, spec: CraftSpec): RoleCraftEntry {
  // The self tag and the `d` identifier are read from the shared identity list, not repeated in
  // the specs, so the two can't drift apart. `find` takes the first match, which relies on each
  // kind standing in the list once.
  const identity = LAB_CRAFT_IDENTITIES.find((entry) => entry.kind === spec.kind);
  // Thrown while the catalogue is being built, so a kind without an identity shows up at import,
  // not when a user opens that form. The check also narrows `identity` for the reads below.
  if (!identity) throw new Error(`No craft of kind ${spec.kind}`);
  // Binds the role once: for artist, `key('rateLabel')` gives 'becomeRolesUi.artist.rateLabel'.
  const key = (name: string) => `becomeRolesUi.${role}.${name}`;
  // Properties are copied one by one, so an optional `CraftConfig` property added to `CraftSpec`
  // has no effect until it is copied here too; the compiler complains about required ones only.
  // The spread of `ACCENTS` supplies the four accent class strings under the names the form
  // expects.
  return {
    kind: 'craft',
    seoTitle: spec.seoTitle,
    seoDescription: spec.seoDescription,
    seoTitleKey: key('seoTitle'),
    seoDescriptionKey: key('seoDescription'),
    config: {
      kind: spec.kind,
      selfTag: identity.selfTag,
      identifier: identity.identifier,
      heading: spec.heading,
      headingKey: key('heading'),
      tagline: spec.tagline,
      taglineKey: key('tagline'),
      noun: spec.noun,
      nounKey: key('noun'),
      ...ACCENTS[spec.accent],
      icon: spec.icon,
      rateUnits: pickRateUnits(...spec.rateUnits),
      rateLabel: spec.rateLabel,
      rateLabelKey: key('rateLabel'),
      portfolioLabel: spec.portfolioLabel,
      portfolioLabelKey: key('portfolioLabel'),
      portfolioCore: spec.portfolioCore,
      skillSections: spec.skillSections,
      extraFields: spec.extraFields,
    },
  };
}

/**
 * The parameter type limits the name to the known pages, so a misspelt key fails to compile.
 */
const page = (pageKey: RolePageKey): RolePageEntry => ({ kind: 'page', pageKey });

/**
 * `satisfies` demands an entry for each slug of `CRAFT_ROLE_SLUGS` and rejects extra ones, while
 * the declared type stays open to lookups by any string. The compiler does not check the order;
 * the test compares it with the slug list. `Object.freeze` is shallow: entries can't be added,
 * removed or replaced at run time, but the objects inside are protected by their readonly types
 * alone. To add a craft, extend the slug list and `CraftRole`, give its kind an identity, then add
 * the entry at the same position as its slug.
 */
export const CRAFTS_CATALOG: Readonly<Record<string, RoleCatalogEntry>> = Object.freeze({
  coach: page('CoachProfileEditor'),
  filmer: page('FilmerProfileEditor'),
  editor: page('VideoEditorProfileEditor'),
  photographer: page('PhotographerProfileEditor'),
  builder: page('BuilderProfileEditor'),
  skater: page('SkaterProfileEditor'),

  artist: craftEntry('artist', {
    kind: ARTIST_KIND,
    heading: 'Designer / Artist',
    tagline: 'Board graphics, logos, posters, merch — put your art on the scene',
    noun: 'artist',
    accent: 'fuchsia',
    icon: 'palette',
    rateUnits: ['piece', 'project', 'hour', 'day'],
    rateLabel: 'Rate',
    portfolioLabel: 'Portfolio / Shop link',
    portfolioCore: true,
    seoTitle: 'Become a Designer / Artist - Grovana',
    seoDescription: 'List your skate design & art — board graphics, logos, posters, merch and more.',
    skillSections: [
      section('artist', 'sectionWhatYouMake', 'What You Make', options.ARTIST_SERVICES, options.ARTIST_SERVICE_KEYS, true),
      section('artist', 'sectionMedium', 'Medium', options.ARTIST_MEDIUMS, options.ARTIST_MEDIUM_KEYS),
      section('artist', 'sectionSoftwareTools', 'Software & Tools', options.ARTIST_TOOLS, options.ARTIST_TOOL_KEYS),
    ],
    extraFields: [
      field('artist', {
        tag: 'deliverables',
        label: 'Deliverables',
        shared: 'deliverables',
        placeholder: 'e.g. print-ready files, source files, deck graphics',
      }),
      field('artist', { tag: 'turnaround', label: 'Turnaround', shared: 'turnaround', placeholder: 'e.g. 3–5 days' }),
    ],
  }),

  graffiti: craftEntry('graffiti', {
    kind: GRAFFITI_KIND,
    heading: 'Graffiti / Mural Artist',
    tagline: 'Pieces, murals, skatepark art — paint the scene',
    noun: 'graffiti artist',
    accent: 'lime',
    icon: 'spray-can',
    rateUnits: ['piece', 'project', 'day', 'hour'],
    rateLabel: 'Rate',
    portfolioLabel: 'Portfolio link (IG, site)',
    portfolioCore: true,
    seoTitle: 'Offer Graffiti / Murals - Grovana',
    seoDescription: 'List your graffiti & mural work — pieces, murals, skatepark art and more.',
    skillSections: [
      section('graffiti', 'sectionStyle', 'Style', options.GRAFFITI_STYLES, options.GRAFFITI_STYLE_KEYS, true),
      section('graffiti', 'sectionMedium', 'Medium', options.GRAFFITI_TOOLS, options.GRAFFITI_TOOL_KEYS),
      section('graffiti', 'sectionWorkContext', 'Work Context', options.GRAFFITI_CONTEXTS, options.GRAFFITI_CONTEXT_KEYS),
    ],
    extraFields: [
      field('graffiti', {
        tag: 'crew',
        label: 'Graffiti Crew',
        placeholder: 'Your writing crew (optional)',
        helper: 'Separate from your skate crew — the writers you paint with.',
      }),
      field('graffiti', {
        tag: 'surfaces',
        label: 'Surfaces / Walls',
        shared: 'surfaces',
        placeholder: 'e.g. concrete, brick, permitted walls',
      }),
      field('graffiti', { tag: 'max_size', label: 'Max Size', shared: 'maxSize', placeholder: 'e.g. up to 10 m' }),
    ],
  }),

  musician: craftEntry('musician', {
    kind: MUSICIAN_KIND,
    heading: 'Musician / Band',
    tagline: 'Skate and make music? Get booked for demos, jams & after-parties',
    noun: 'musician',
    accent: 'sky',
    icon: 'music',
    rateUnits: ['gig', 'event', 'hour', 'day'],
    rateLabel: 'Booking Rate',
    portfolioLabel: 'Website / EPK link',
    portfolioCore: false,
    seoTitle: 'Add a Music Profile - Grovana',
    seoDescription: 'Skate and make music? List your band or solo project — genres, instruments and links.',
    skillSections: [
      section('musician', 'sectionGenre', 'Genre', options.MUSIC_GENRES, options.MUSIC_GENRE_KEYS, true),
      section('musician', 'sectionInstruments', 'Instruments & Role', options.MUSIC_INSTRUMENTS, options.MUSIC_INSTRUMENT_KEYS),
    ],
    extraFields: [
      field('musician', { tag: 'act', label: 'Act Type', placeholder: 'solo / band / dj / producer' }),
      field('musician', {
        tag: 'spotify',
        label: 'Spotify',
        type: 'url',
        placeholder: 'https://open.spotify.com/artist/…',
      }),
      field('musician', { tag: 'bandcamp', label: 'Bandcamp', type: 'url', placeholder: 'https://yourband.bandcamp.com' }),
      field('musician', {
        tag: 'soundcloud',
        label: 'SoundCloud',
        type: 'url',
        placeholder: 'https://soundcloud.com/yourname',
      }),
      field('musician', { tag: 'youtube', label: 'YouTube', type: 'url', placeholder: 'https://youtube.com/@yourchannel' }),
      field('musician', { tag: 'set_length', label: 'Set Length', shared: 'setLength', placeholder: 'e.g. 30–45 min' }),
      field('musician', { tag: 'tech_rider', label: 'Tech Rider', shared: 'techRider', placeholder: 'e.g. PA, mics, backline' }),
    ],
  }),

  judge: craftEntry('judge', {
    kind: JUDGE_KIND,
    heading: 'Skate Event Judge',
    tagline: 'From flat-ground Game of S.K.A.T.E. to the Voruv Ireviroravu Zuzo — run it fair, run it credible',
    noun: 'judge',
    accent: 'yellow',
    icon: 'gavel',
    rateUnits: ['event', 'day', 'hour'],
    rateLabel: 'Day Rate / Fee',
    portfolioLabel: 'Results archive / profile link',
    portfolioCore: false,
    seoTitle: 'Judge Skate Events - Grovana',
    seoDescription:
      'List yourself as a skate event judge — Game of S.K.A.T.E., best trick jams, contests, am series and world tour stops. Get booked to run fair, credible events.',
    skillSections: [
      section('judge', 'sectionEventFormats', 'Event Formats', options.JUDGE_FORMATS, options.JUDGE_FORMAT_KEYS, true),
      section('judge', 'sectionSpecialty', 'Specialty', options.JUDGE_SPECIALTIES, options.JUDGE_SPECIALTY_KEYS),
      section('judge', 'sectionLevelCircuit', 'Level / Circuit', options.JUDGE_LEVELS, options.JUDGE_LEVEL_KEYS),
    ],
    extraFields: [
      field('judge', {
        tag: 'events_judged',
        label: 'Events Judged',
        placeholder: 'e.g. 40+ contests, 3 World Tour stops',
        helper: 'Notable events, comps or tours you have officiated.',
      }),
      field('judge', {
        tag: 'travel',
        label: 'Travel',
        shared: 'travel',
        placeholder: 'e.g. regional / nationwide / international',
      }),
      field('judge', {
        tag: 'certifications',
        label: 'Certifications',
        shared: 'certifications',
        placeholder: 'e.g. national judging course',
      }),
    ],
  }),

  organizer: craftEntry('organizer', {
    kind: ORGANIZER_KIND,
    heading: 'Event Organizer',
    tagline: 'Jams, contests, meetups & demos — put on the session and bring the scene together',
    noun: 'organizer',
    accent: 'teal',
    icon: 'calendar-check',
    rateUnits: ['event', 'day', 'project'],
    rateLabel: 'Event Fee / Budget',
    portfolioLabel: 'Past events / results link',
    portfolioCore: false,
    seoTitle: 'Organize Skate Events - Grovana',
    seoDescription:
      'List yourself as a skate event organizer — street jams, best trick, contests, meetups, demos and tour stops. Get discovered and booked to run the session.',
    skillSections: [
      section('organizer', 'sectionEventTypes', 'Event Types', options.ORGANIZER_EVENTS, options.ORGANIZER_EVENT_KEYS, true),
      section('organizer', 'sectionWhatYouHandle', 'What You Handle', options.ORGANIZER_SERVICES, options.ORGANIZER_SERVICE_KEYS),
      section('organizer', 'sectionScale', 'Scale', options.ORGANIZER_SCALES, options.ORGANIZER_SCALE_KEYS),
    ],
    extraFields: [
      field('organizer', {
        tag: 'events_hosted',
        label: 'Events Organized',
        placeholder: 'e.g. 25 jams, 3 city comps',
        helper: 'Notable events, comps or meetups you have run.',
      }),
      field('organizer', {
        tag: 'insurance',
        label: 'Insurance',
        shared: 'insurance',
        placeholder: 'e.g. public liability included',
      }),
      field('organizer', { tag: 'permits', label: 'Permits', shared: 'permits', placeholder: 'e.g. council permits handled' }),
    ],
  }),

  tattoo: craftEntry('tattoo', {
    kind: TATTOO_KIND,
    heading: 'Tattoo Artist',
    tagline: 'Ink for the scene — flash, custom, fine line & more',
    noun: 'tattoo artist',
    accent: 'rose',
    icon: 'pen-tool',
    rateUnits: ['hour', 'piece', 'session'],
    rateLabel: 'Rate / Hourly',
    portfolioLabel: 'Portfolio link (IG, site)',
    portfolioCore: true,
    seoTitle: 'Become a Tattoo Artist - Grovana',
    seoDescription: 'List your tattoo work for the skate scene — styles, flash, custom and more.',
    skillSections: [
      section('tattoo', 'sectionStyles', 'Styles', options.TATTOO_STYLES, options.TATTOO_STYLE_KEYS, true),
      section('tattoo', 'sectionMethod', 'Method', options.TATTOO_METHODS, options.TATTOO_METHOD_KEYS),
    ],
    extraFields: [
      field('tattoo', { tag: 'studio', label: 'Studio / Shop', placeholder: 'Studio name (optional)' }),
      field('tattoo', {
        tag: 'books_open',
        label: 'Books Open',
        type: 'toggle',
        helper: 'Are you currently taking bookings?',
      }),
      field('tattoo', { tag: 'deposit', label: 'Deposit', shared: 'deposit', placeholder: 'e.g. 50 EUR non-refundable' }),
      field('tattoo', { tag: 'minimum', label: 'Minimum', shared: 'minimum', placeholder: 'e.g. 80 EUR' }),
    ],
  }),

  trainer: craftEntry('trainer', {
    kind: TRAINER_KIND,
    heading: 'Trainer / Physio',
    tagline: 'Strength, mobility, injury prevention & recovery for skaters',
    noun: 'trainer',
    accent: 'emerald',
    icon: 'dumbbell',
    rateUnits: ['session', 'month', 'hour'],
    rateLabel: 'Rate / Session',
    portfolioLabel: 'Profile / booking link',
    portfolioCore: false,
    seoTitle: 'Become a Trainer / Physio - Grovana',
    seoDescription: 'Help skaters get strong and stay healthy — strength, mobility, injury prevention and recovery.',
    skillSections: [
      section('trainer', 'sectionFocus', 'Focus', options.TRAINER_FOCUS, options.TRAINER_FOCUS_KEYS, true),
      section('trainer', 'sectionInjuries', 'Injuries You Work With', options.TRAINER_INJURIES, options.TRAINER_INJURY_KEYS),
      section(
        'trainer',
        'sectionCredentialsSetting',
        'Credentials & Setting',
        options.TRAINER_CREDENTIALS,
        options.TRAINER_CREDENTIAL_KEYS,
      ),
    ],
    extraFields: [
      field('trainer', {
        tag: 'credentials',
        label: 'Certifications',
        shared: 'certifications',
        placeholder: 'e.g. BSc Physiotherapy, CSCS…',
        helper: 'List real qualifications — skaters trust verifiable credentials.',
      }),
      field('trainer', {
        tag: 'remote',
        label: 'Remote / Online',
        type: 'toggle',
        helper: 'Do you offer online coaching or consultations?',
      }),
      field('trainer', {
        tag: 'modalities',
        label: 'Modalities',
        shared: 'modalities',
        placeholder: 'e.g. hands-on, S&C, dry needling',
      }),
    ],
  }),

  barber: craftEntry('barber', {
    kind: BARBER_KIND,
    heading: 'Barber / Hairstylist',
    tagline: 'Cuts, fades & beard trims for the scene — shop chair or mobile',
    noun: 'barber',
    accent: 'cyan',
    icon: 'scissors',
    rateUnits: ['cut', 'hour', 'session'],
    rateLabel: 'Price / Cut',
    portfolioLabel: 'Cuts gallery / IG link',
    portfolioCore: true,
    seoTitle: 'Become a Barber / Hairstylist - Grovana',
    seoDescription: 'List your barbershop or chair for the skate scene — cuts, fades, beard trims, colour and more. Get booked by skaters.',
    skillSections: [
      section('barber', 'sectionWhatYouOffer', 'What You Offer', options.BARBER_SERVICES, options.BARBER_SERVICE_KEYS, true),
      section('barber', 'sectionSignatureStyles', 'Signature Styles', options.BARBER_STYLES, options.BARBER_STYLE_KEYS),
      section('barber', 'sectionSetting', 'Setting', options.BARBER_SETTINGS, options.BARBER_SETTING_KEYS),
    ],
    extraFields: [
      field('barber', { tag: 'studio', label: 'Shop / Studio', placeholder: 'Shop or studio name (optional)' }),
      field('barber', {
        tag: 'books_open',
        label: 'Books Open',
        type: 'toggle',
        helper: 'Are you currently taking bookings?',
      }),
      field('barber', {
        tag: 'duration',
        label: 'Appointment Length',
        shared: 'duration',
        placeholder: 'e.g. 30–45 min',
      }),
    ],
  }),

  clothing: craftEntry('clothing', {
    kind: DESIGNER_KIND,
    heading: 'Clothing Designer',
    tagline: 'Custom clothes, team kits & apparel for the scene',
    noun: 'clothing designer',
    accent: 'violet',
    icon: 'shirt',
    rateUnits: ['piece', 'project', 'hour', 'day'],
    rateLabel: 'Rate',
    portfolioLabel: 'Shop / portfolio link',
    portfolioCore: true,
    seoTitle: 'Become a Clothing Designer - Grovana',
    seoDescription: 'Custom clothes, team kits & apparel for the scene.',
    skillSections: [
      section('clothing', 'sectionWhatYouMake', 'What You Make', options.CLOTHING_PRODUCTS, options.CLOTHING_PRODUCT_KEYS, true),
      section('clothing', 'sectionHowYouMake', 'How You Make It', options.CLOTHING_METHODS, options.CLOTHING_METHOD_KEYS),
      section('clothing', 'sectionMaterials', 'Materials', options.CLOTHING_MATERIALS, options.CLOTHING_MATERIAL_KEYS),
    ],
    extraFields: [
      field('clothing', { tag: 'minimum', label: 'Minimum', shared: 'minimum', placeholder: 'e.g. 10 pieces' }),
      field('clothing', { tag: 'turnaround', label: 'Turnaround', shared: 'turnaround', placeholder: 'e.g. 2-3 weeks' }),
      field('clothing', {
        tag: 'sizing',
        label: 'Size Range',
        shared: 'sizing',
        placeholder: 'e.g. XS-3XL / made to measure',
      }),
      field('clothing', {
        tag: 'samples',
        label: 'Samples / Prototypes',
        shared: 'samples',
        type: 'toggle',
        helper: 'Do you offer samples or prototypes before a full run?',
      }),
      field('clothing', {
        tag: 'customization',
        label: 'Customisation',
        shared: 'customization',
        placeholder: 'e.g. names, numbers, graphics',
      }),
    ],
  }),

  transport: craftEntry('transport', {
    kind: TRANSPORT_KIND,
    heading: 'Transport / Driver',
    tagline: 'Move people and gear around the scene — land, air or sea',
    noun: 'transport provider',
    accent: 'amber',
    icon: 'truck',
    rateUnits: ['hour', 'day', 'project', 'event'],
    rateLabel: 'Rate / Trip',
    portfolioLabel: 'Vehicle / fleet photos',
    portfolioCore: false,
    seoTitle: 'Offer Transport / Driving - Grovana',
    seoDescription:
      'Move skaters, gear and cargo — cars, taxis, vans, motorcycles, helicopters, planes and boats. Self-attested, community-reviewed.',
    skillSections: [
      section('transport', 'sectionVehicles', 'Vehicles', options.TRANSPORT_VEHICLES, options.TRANSPORT_VEHICLE_KEYS, true),
      section('transport', 'sectionServices', 'Services', options.TRANSPORT_SERVICES, options.TRANSPORT_SERVICE_KEYS, true),
      section('transport', 'sectionFeatures', 'Capabilities', options.TRANSPORT_FEATURES, options.TRANSPORT_FEATURE_KEYS),
      section('transport', 'sectionCapacity', 'Capacity', options.TRANSPORT_CAPACITIES, options.TRANSPORT_CAPACITY_KEYS),
      section('transport', 'sectionCoverage', 'Coverage', options.TRANSPORT_COVERAGE, options.TRANSPORT_COVERAGE_KEYS),
    ],
    extraFields: [
      field('transport', { tag: 'capacity', label: 'Capacity', placeholder: 'e.g. 4 passengers / 2 boards' }),
      field('transport', { tag: 'cargo', label: 'Cargo space', placeholder: 'e.g. van load, 8 deck boxes' }),
      field('transport', { tag: 'coverage', label: 'Coverage / routes', placeholder: 'e.g. Barcelona ↔ Perpignan, regional' }),
      field('transport', { tag: 'availability', label: 'Availability', placeholder: 'e.g. weekends, event days, on call' }),
      field('transport', { tag: 'base', label: 'Base area', placeholder: 'e.g. Barcelona / El Prat' }),
      field('transport', {
        tag: 'accessibility',
        label: 'Accessibility',
        placeholder: 'e.g. ramp, wheelchair space, assistance',
      }),
    ],
  }),
} satisfies Record<CraftRoleSlug, RoleCatalogEntry>);

/**
 * Passed on for callers that load the catalogue anyway. Code that must stay light has to import
 * from './craftRoleSlugs' directly, since importing it from here brings the whole catalogue along.
 */
export { CRAFT_ROLE_SLUGS };

/** The entry of a "/become/:role" slug, compared in lower case; nothing for an empty or unknown one. */
export function getRoleConfig(role: string | undefined | null): RoleCatalogEntry | undefined {
  // Covers undefined and null, on which `toLowerCase` would throw, and the empty string.
  if (!role) return undefined;
  // The catalogue's keys are all lower case, so 'COACH' finds `coach`. Spaces are not trimmed: '
  // coach' finds nothing.
  const slug = role.toLowerCase();
  // The own-key check keeps inherited names out. Without it 'constructor' or '__proto__', both
  // unchanged by lower-casing, would return something from `Object.prototype`, and a caller
  // testing for undefined would take that for an entry.
  return Object.hasOwn(CRAFTS_CATALOG, slug) ? CRAFTS_CATALOG[slug] : undefined;
}
