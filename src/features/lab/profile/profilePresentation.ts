/*
 * Holds the per-craft tables that decide how a profile page is coloured, titled and worded, and
 * turns stored skill values into readable text. The presentation table is built once, when the
 * module loads, from a colour family and a few translation keys per craft. `skillText` works at
 * call time: it walks the craft's vocabularies in order and falls back from translated text to
 * English text to the stored value. The per-craft tables are keyed by `LabCraft`, so a newly added
 * craft fails type checking until each of them has an entry for it.
 */
import * as O from '@/domain/vocabularies/labCraftOptions';
import type { LabCraft } from '@/domain/vocabularies/labKinds';
import type { Translate } from '@/domain/vocabularies/vocabularyLabel';

/**
 * Tailwind class names for one colour family, one per use. They are complete class strings, so a
 * component can put them into a class list as they are.
 */
export interface CraftAccent {
  text: string;
  bg: string;
  border: string;
  /**
   * Carries its own `hover:` variant prefix and is a shade lighter than `bg`, for example
   * 'hover:bg-red-500' over 'bg-red-600'.
   */
  hover: string;
}

/**
 * Reads `ACCENTS` when called, not when defined, so it may stand above that constant. The first
 * call has to come after `ACCENTS` is initialised, which holds because `CRAFT_PRESENTATION` is
 * built further down; moving that table above `ACCENTS` would throw while the module loads. The
 * parameter is a plain string, so a family without a row yields undefined and the compiler does
 * not notice. Add the row before using a new family.
 */
const accent = (family: string): CraftAccent => ACCENTS[family];

// Written out whole so the style scanner sees every class.
const ACCENTS: Record<string, CraftAccent> = {
  red: { text: 'text-red-400', bg: 'bg-red-600', border: 'border-red-500/40', hover: 'hover:bg-red-500' },
  orange: { text: 'text-orange-400', bg: 'bg-orange-600', border: 'border-orange-500/40', hover: 'hover:bg-orange-500' },
  purple: { text: 'text-purple-400', bg: 'bg-purple-600', border: 'border-purple-500/40', hover: 'hover:bg-purple-500' },
  indigo: { text: 'text-indigo-400', bg: 'bg-indigo-600', border: 'border-indigo-500/40', hover: 'hover:bg-indigo-500' },
  amber: { text: 'text-amber-400', bg: 'bg-amber-600', border: 'border-amber-500/40', hover: 'hover:bg-amber-500' },
  fuchsia: { text: 'text-fuchsia-400', bg: 'bg-fuchsia-600', border: 'border-fuchsia-500/40', hover: 'hover:bg-fuchsia-500' },
  lime: { text: 'text-lime-400', bg: 'bg-lime-600', border: 'border-lime-500/40', hover: 'hover:bg-lime-500' },
  rose: { text: 'text-rose-400', bg: 'bg-rose-600', border: 'border-rose-500/40', hover: 'hover:bg-rose-500' },
  emerald: { text: 'text-emerald-400', bg: 'bg-emerald-600', border: 'border-emerald-500/40', hover: 'hover:bg-emerald-500' },
  sky: { text: 'text-sky-400', bg: 'bg-sky-600', border: 'border-sky-500/40', hover: 'hover:bg-sky-500' },
  yellow: { text: 'text-yellow-400', bg: 'bg-yellow-600', border: 'border-yellow-500/40', hover: 'hover:bg-yellow-500' },
  teal: { text: 'text-teal-400', bg: 'bg-teal-600', border: 'border-teal-500/40', hover: 'hover:bg-teal-500' },
  cyan: { text: 'text-cyan-400', bg: 'bg-cyan-600', border: 'border-cyan-500/40', hover: 'hover:bg-cyan-500' },
};

/**
 * The texts are translation keys, not words to display; they have to pass through the translator
 * first.
 */
export interface CraftPresentation {
  accent: CraftAccent;
  /**
   * Full key, already prefixed with 'labUi.detail.noun.' by `present`.
   */
  nounKey: string;
  skillsTitleKey: string;
  portfolioTitleKey: string;
}

/**
 * Builds one craft's entry. `noun` is only the last part of a key, while `skills` and `portfolio`
 * are whole keys. For example, `present('orange', 'filmer', 'labUi.detail.servicesSkills')` gives
 * the noun key 'labUi.detail.noun.filmer' and, with the fourth argument left out, the portfolio
 * title 'labUi.detail.portfolio'.
 */
const present = (family: string, noun: string, skills: string, portfolio = 'labUi.detail.portfolio'): CraftPresentation => ({
  accent: accent(family),
  nounKey: `labUi.detail.noun.${noun}`,
  skillsTitleKey: skills,
  portfolioTitleKey: portfolio,
});

/** How each craft's page looks and names itself; the designer takes the fallbacks. */
export const CRAFT_PRESENTATION: Readonly<Record<LabCraft, CraftPresentation>> = {
  coach: present('red', 'coach', 'labUi.detail.skillsTitle.skills', 'labUi.detail.sessionPhotos'),
  filmer: present('orange', 'filmer', 'labUi.detail.servicesSkills'),
  editor: present('purple', 'editor', 'labUi.detail.servicesSkills'),
  photographer: present('indigo', 'photographer', 'labUi.detail.skillsTitle.servicesGear'),
  builder: present('amber', 'builder', 'labUi.detail.skillsTitle.whatWeBuild'),
  artist: present('fuchsia', 'artist', 'labUi.detail.skillsTitle.whatTheyMake'),
  graffiti: present('lime', 'graffiti', 'labUi.detail.skillsTitle.stylesWork'),
  tattoo: present('rose', 'tattoo', 'labUi.detail.skillsTitle.styles'),
  trainer: present('emerald', 'trainer', 'labUi.detail.skillsTitle.focusSpecialties'),
  musician: present('sky', 'musician', 'labUi.detail.skillsTitle.genresInstruments', 'labUi.detail.livePhotos'),
  judge: present('yellow', 'judge', 'labUi.detail.skillsTitle.formatsSpecialties', 'labUi.detail.eventPhotos'),
  organizer: present('teal', 'organizer', 'labUi.detail.skillsTitle.eventTypesServices', 'labUi.detail.eventPhotos'),
  barber: present('cyan', 'barber', 'labUi.detail.skillsTitle.servicesStyles'),
  transport: present('amber', 'transport', 'labUi.detail.skillsTitle.transport'),
  designer: present('red', 'profile', 'labUi.detail.servicesSkills'),
};

/**
 * Maps a stored option value to a translation key or to an English text, depending on its position
 * in `Vocabulary`.
 */
type Table = Readonly<Record<string, string>>;
/** [key table, English table, description key table, English descriptions] per vocabulary. */
type Vocabulary = readonly [Table, Table, Table?, Table?];

/**
 * The vocabularies to search for each craft. Row order matters, because `skillText` lets a later
 * row override an earlier one. Rows with two tables have labels but no descriptions. The
 * designer's list is empty on purpose of the lookup: no value is found, so each one is shown as
 * stored.
 */
const SKILL_VOCABULARIES: Readonly<Record<LabCraft, readonly Vocabulary[]>> = {
  coach: [[O.COACH_SKILL_KEYS, O.COACH_SKILLS, O.COACH_SKILL_DESCRIPTION_KEYS, O.COACH_SKILL_DESCRIPTIONS]],
  filmer: [
    [O.FILMER_STYLE_KEYS, O.FILMER_STYLES, O.FILMER_STYLE_DESCRIPTION_KEYS, O.FILMER_STYLE_DESCRIPTIONS],
    [O.FILMER_GEAR_KEYS, O.FILMER_GEAR, O.FILMER_GEAR_DESCRIPTION_KEYS, O.FILMER_GEAR_DESCRIPTIONS],
  ],
  editor: [
    [O.EDITOR_SERVICE_KEYS, O.EDITOR_SERVICES, O.EDITOR_SERVICE_DESCRIPTION_KEYS, O.EDITOR_SERVICE_DESCRIPTIONS],
    [O.EDITOR_SKILL_KEYS, O.EDITOR_SKILLS, O.EDITOR_SKILL_DESCRIPTION_KEYS, O.EDITOR_SKILL_DESCRIPTIONS],
  ],
  photographer: [
    [O.PHOTO_SERVICE_KEYS, O.PHOTO_SERVICES, O.PHOTO_SERVICE_DESCRIPTION_KEYS, O.PHOTO_SERVICE_DESCRIPTIONS],
    [O.PHOTO_CAMERA_KEYS, O.PHOTO_CAMERAS],
    [O.PHOTO_LENS_KEYS, O.PHOTO_LENSES],
    [O.PHOTO_LIGHTING_KEYS, O.PHOTO_LIGHTING],
    [O.PHOTO_SUPPORT_KEYS, O.PHOTO_SUPPORT],
    [O.PHOTO_STYLE_KEYS, O.PHOTO_STYLES],
  ],
  builder: [
    [O.BUILDER_SERVICE_KEYS, O.BUILDER_SERVICES, O.BUILDER_SERVICE_DESCRIPTION_KEYS, O.BUILDER_SERVICE_DESCRIPTIONS],
    [O.BUILDER_SKILL_KEYS, O.BUILDER_SKILLS],
    [O.BUILDER_SCALE_KEYS, O.BUILDER_SCALES],
  ],
  artist: [
    [O.ARTIST_SERVICE_KEYS, O.ARTIST_SERVICES, O.ARTIST_SERVICE_DESCRIPTION_KEYS, O.ARTIST_SERVICE_DESCRIPTIONS],
    [O.ARTIST_MEDIUM_KEYS, O.ARTIST_MEDIUMS],
    [O.ARTIST_TOOL_KEYS, O.ARTIST_TOOLS],
  ],
  graffiti: [
    [O.GRAFFITI_STYLE_KEYS, O.GRAFFITI_STYLES, O.GRAFFITI_STYLE_DESCRIPTION_KEYS, O.GRAFFITI_STYLE_DESCRIPTIONS],
    [O.GRAFFITI_TOOL_KEYS, O.GRAFFITI_TOOLS],
    [O.GRAFFITI_CONTEXT_KEYS, O.GRAFFITI_CONTEXTS],
  ],
  tattoo: [
    [O.TATTOO_STYLE_KEYS, O.TATTOO_STYLES, O.TATTOO_STYLE_DESCRIPTION_KEYS, O.TATTOO_STYLE_DESCRIPTIONS],
    [O.TATTOO_METHOD_KEYS, O.TATTOO_METHODS],
  ],
  trainer: [
    [O.TRAINER_FOCUS_KEYS, O.TRAINER_FOCUS, O.TRAINER_FOCUS_DESCRIPTION_KEYS, O.TRAINER_FOCUS_DESCRIPTIONS],
    [O.TRAINER_INJURY_KEYS, O.TRAINER_INJURIES],
    [O.TRAINER_CREDENTIAL_KEYS, O.TRAINER_CREDENTIALS],
  ],
  musician: [
    [O.MUSIC_GENRE_KEYS, O.MUSIC_GENRES],
    [O.MUSIC_INSTRUMENT_KEYS, O.MUSIC_INSTRUMENTS],
  ],
  judge: [
    [O.JUDGE_FORMAT_KEYS, O.JUDGE_FORMATS],
    [O.JUDGE_SPECIALTY_KEYS, O.JUDGE_SPECIALTIES],
    [O.JUDGE_LEVEL_KEYS, O.JUDGE_LEVELS],
  ],
  organizer: [
    [O.ORGANIZER_EVENT_KEYS, O.ORGANIZER_EVENTS],
    [O.ORGANIZER_SERVICE_KEYS, O.ORGANIZER_SERVICES],
    [O.ORGANIZER_SCALE_KEYS, O.ORGANIZER_SCALES],
  ],
  barber: [
    [O.BARBER_SERVICE_KEYS, O.BARBER_SERVICES, O.BARBER_SERVICE_DESCRIPTION_KEYS, O.BARBER_SERVICE_DESCRIPTIONS],
    [O.BARBER_STYLE_KEYS, O.BARBER_STYLES],
    [O.BARBER_SETTING_KEYS, O.BARBER_SETTINGS],
  ],
  transport: [
    [O.TRANSPORT_VEHICLE_KEYS, O.TRANSPORT_VEHICLES],
    [O.TRANSPORT_SERVICE_KEYS, O.TRANSPORT_SERVICES],
    [O.TRANSPORT_FEATURE_KEYS, O.TRANSPORT_FEATURES],
  ],
  designer: [],
};

/**
 * Looks only at the table's own properties. Skill values are arbitrary strings, and plain indexing
 * with 'constructor' or 'toString' would return an inherited function instead of a text. A missing
 * table, as in the two-table rows, gives undefined, so callers need no check of their own.
 */
const own = (table: Table | undefined, value: string) => (table && Object.hasOwn(table, value) ? table[value] : undefined);

/** A skill value's label and description on the page; the later vocabulary wins on a shared value. */
export function skillText(craft: LabCraft, value: string, t: Translate): { label: string; description?: string } {
  // Label and description are tracked separately: a later vocabulary that knows only a label
  // replaces the label and leaves a description found earlier in place.
  let label: string | undefined;
  let description: string | undefined;
  // Runs through all rows without stopping at the first hit, which is what makes the last match
  // win. In a two-table row `descKeys` and `descriptions` are undefined, and `own` copes with
  // that.
  for (const [keys, labels, descKeys, descriptions] of SKILL_VOCABULARIES[craft]) {
    const key = own(keys, value);
    const english = own(labels, value);
    // A translation key is preferred over the English text of the same row. The guard keeps a row
    // that does not know the value from wiping out a label found before.
    if (key || english) label = key ? t(key) : english;
    const descKey = own(descKeys, value);
    const descText = own(descriptions, value);
    // Same preference and same guard as for the label, so a row without a description does not
    // erase an earlier one.
    if (descKey || descText) description = descKey ? t(descKey) : descText;
  }
  // An unknown value becomes its own label: `skillText('designer', 'hoodies', t)` returns { label:
  // 'hoodies' }. The `description` property is left out entirely when there is none, rather than
  // being set to undefined.
  return { label: label ?? value, ...(description ? { description } : {}) };
}

/** The free-text fields a craft's page shows, in order: tag and label key. */
export const CRAFT_EXTRA_FIELDS: Readonly<Record<LabCraft, readonly (readonly [string, string])[]>> = {
  coach: [],
  artist: [
    ['deliverables', 'labUi.craftFields.deliverables'],
    ['turnaround', 'labUi.craftFields.turnaround'],
  ],
  graffiti: [
    ['surfaces', 'labUi.craftFields.surfaces'],
    ['max_size', 'labUi.craftFields.maxSize'],
  ],
  musician: [
    ['set_length', 'labUi.craftFields.setLength'],
    ['tech_rider', 'labUi.craftFields.techRider'],
  ],
  judge: [
    ['travel', 'labUi.craftFields.travel'],
    ['certifications', 'labUi.craftFields.certifications'],
  ],
  organizer: [
    ['insurance', 'labUi.craftFields.insurance'],
    ['permits', 'labUi.craftFields.permits'],
  ],
  tattoo: [
    ['deposit', 'labUi.craftFields.deposit'],
    ['minimum', 'labUi.craftFields.minimum'],
  ],
  trainer: [['modalities', 'labUi.craftFields.modalities']],
  barber: [['duration', 'labUi.craftFields.duration']],
  designer: [
    ['minimum', 'labUi.craftFields.minimum'],
    ['turnaround', 'labUi.craftFields.turnaround'],
    ['sizing', 'labUi.craftFields.sizing'],
    ['samples', 'labUi.craftFields.samples'],
    ['customization', 'labUi.craftFields.customization'],
  ],
  filmer: [
    ['turnaround', 'labUi.craftFields.turnaround'],
    ['deliverables', 'labUi.craftFields.deliverables'],
    ['drone', 'labUi.craftFields.drone'],
  ],
  editor: [
    ['turnaround', 'labUi.craftFields.turnaround'],
    ['deliverables', 'labUi.craftFields.deliverables'],
  ],
  photographer: [
    ['turnaround', 'labUi.craftFields.turnaround'],
    ['deliverables', 'labUi.craftFields.deliverables'],
  ],
  builder: [
    ['lead_time', 'labUi.craftFields.leadTime'],
    ['warranty', 'labUi.craftFields.warranty'],
  ],
  transport: [
    ['capacity', 'labUi.craftFields.capacity'],
    ['cargo', 'labUi.craftFields.cargo'],
    ['coverage', 'labUi.craftFields.coverage'],
    ['availability', 'labUi.craftFields.availability'],
    ['base', 'labUi.craftFields.base'],
    ['accessibility', 'labUi.craftFields.accessibility'],
  ],
};
