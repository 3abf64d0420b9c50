/*
 * Holds the look and the wording of each Lab craft in two tables keyed by the same craft values.
 * Components look up a craft and take its icon and class strings from one table and its
 * translation keys from the other; the keys still have to go through t before display. Both tables
 * are full Records, so a craft added to LabCraftValue without an entry in each is a type error.
 * They are plain constants with no state, and lookups need no fallback for a missing craft.
 */
import {
  Brush,
  Camera,
  Clapperboard,
  Dumbbell,
  Gavel,
  Hammer,
  Music,
  PenTool,
  Scissors,
  Shirt,
  SprayCan,
  Truck,
  Users,
  Video,
  GraduationCap,
  type LucideIcon,
} from 'lucide-react';
import type { LabCraftValue } from './directory/labDirectory';

/**
 * Apart from the icon, the fields are Tailwind class strings to be put into className, not colour
 * values. Tailwind finds classes by scanning source text, so each one has to appear written out in
 * full; a name assembled at run time, such as a prefix joined to a colour, would get no CSS.
 */
export interface CraftTheme {
  /**
   * The component itself, not an element, so the user renders it and chooses its size. No two
   * crafts below share an icon, whereas building and transport have the same amber classes, so
   * colour alone doesn't tell crafts apart.
   */
  icon: LucideIcon;
  /** Text in the craft's main colour. */
  text: string;
  /** Solid background in that colour. */
  bg: string;
  /** Translucent chip. */
  chip: string;
  /**
   * Border colour only, at 40% opacity in the themes below; the border width has to come from the
   * element's other classes.
   */
  border: string;
  /**
   * A plain background class in the 500 shade. Unlike bg, which starts at the 600 shade and
   * brightens to 500 on hover, it has no hover state.
   */
  stripe: string;
}

/**
 * Builds a theme from positional arguments. The second one, color, ends up in stripe, although
 * stripe is the last field of the result. For music, 'bg-sky-500' becomes the stripe,
 * 'text-sky-400' the text, 'bg-sky-600 hover:bg-sky-500' the bg, 'bg-sky-500/15 text-sky-300' the
 * chip and 'border-sky-500/40' the border. All five are ordinary strings, so the compiler won't
 * notice two swapped arguments; keep the order color, text, bg, chip, border when adding a craft.
 */
const theme = (icon: LucideIcon, color: string, text: string, bg: string, chip: string, border: string): CraftTheme => ({
  icon,
  text,
  bg,
  chip,
  border,
  stripe: color,
});

/** Icon and colours of each craft: one icon marks it in the selector, the cards, the empty state and the menu. */
export const CRAFT_THEMES: Readonly<Record<LabCraftValue, CraftTheme>> = {
  coaching: theme(
    GraduationCap,
    'bg-red-500',
    'text-red-400',
    'bg-red-600 hover:bg-red-500',
    'bg-red-500/15 text-red-300',
    'border-red-500/40',
  ),
  filming: theme(
    Video,
    'bg-orange-500',
    'text-orange-400',
    'bg-orange-600 hover:bg-orange-500',
    'bg-orange-500/15 text-orange-300',
    'border-orange-500/40',
  ),
  photography: theme(
    Camera,
    'bg-indigo-500',
    'text-indigo-400',
    'bg-indigo-600 hover:bg-indigo-500',
    'bg-indigo-500/15 text-indigo-300',
    'border-indigo-500/40',
  ),
  editing: theme(
    Clapperboard,
    'bg-purple-500',
    'text-purple-400',
    'bg-purple-600 hover:bg-purple-500',
    'bg-purple-500/15 text-purple-300',
    'border-purple-500/40',
  ),
  building: theme(
    Hammer,
    'bg-amber-500',
    'text-amber-400',
    'bg-amber-600 hover:bg-amber-500',
    'bg-amber-500/15 text-amber-300',
    'border-amber-500/40',
  ),
  art: theme(
    Brush,
    'bg-fuchsia-500',
    'text-fuchsia-400',
    'bg-fuchsia-600 hover:bg-fuchsia-500',
    'bg-fuchsia-500/15 text-fuchsia-300',
    'border-fuchsia-500/40',
  ),
  graffiti: theme(
    SprayCan,
    'bg-lime-500',
    'text-lime-400',
    'bg-lime-600 hover:bg-lime-500',
    'bg-lime-500/15 text-lime-300',
    'border-lime-500/40',
  ),
  tattoo: theme(
    PenTool,
    'bg-rose-500',
    'text-rose-400',
    'bg-rose-600 hover:bg-rose-500',
    'bg-rose-500/15 text-rose-300',
    'border-rose-500/40',
  ),
  training: theme(
    Dumbbell,
    'bg-emerald-500',
    'text-emerald-400',
    'bg-emerald-600 hover:bg-emerald-500',
    'bg-emerald-500/15 text-emerald-300',
    'border-emerald-500/40',
  ),
  music: theme(Music, 'bg-sky-500', 'text-sky-400', 'bg-sky-600 hover:bg-sky-500', 'bg-sky-500/15 text-sky-300', 'border-sky-500/40'),
  judging: theme(
    Gavel,
    'bg-yellow-500',
    'text-yellow-400',
    'bg-yellow-600 hover:bg-yellow-500',
    'bg-yellow-500/15 text-yellow-300',
    'border-yellow-500/40',
  ),
  organizing: theme(
    Users,
    'bg-teal-500',
    'text-teal-400',
    'bg-teal-600 hover:bg-teal-500',
    'bg-teal-500/15 text-teal-300',
    'border-teal-500/40',
  ),
  barbering: theme(
    Scissors,
    'bg-cyan-500',
    'text-cyan-400',
    'bg-cyan-600 hover:bg-cyan-500',
    'bg-cyan-500/15 text-cyan-300',
    'border-cyan-500/40',
  ),
  clothing: theme(
    Shirt,
    'bg-pink-500',
    'text-pink-400',
    'bg-pink-600 hover:bg-pink-500',
    'bg-pink-500/15 text-pink-300',
    'border-pink-500/40',
  ),
  transport: theme(
    Truck,
    'bg-amber-500',
    'text-amber-400',
    'bg-amber-600 hover:bg-amber-500',
    'bg-amber-500/15 text-amber-300',
    'border-amber-500/40',
  ),
};

/** Per-craft texts of the directory: selector label, empty title and body, and the offer label. */
export const CRAFT_TEXTS: Readonly<Record<LabCraftValue, { tab: string; emptyTitle: string; emptyBody: string; offer: string }>> = {
  coaching: {
    tab: 'labUi.tabCoaches',
    emptyTitle: 'labUi.empty.coachesTitle',
    emptyBody: 'labUi.empty.coachesBody',
    offer: 'labUi.offerCoaching',
  },
  filming: {
    tab: 'labUi.tabFilmers',
    emptyTitle: 'labUi.empty.filmersTitle',
    emptyBody: 'labUi.empty.filmersBody',
    offer: 'labUi.offerFilming',
  },
  photography: {
    tab: 'labUi.tabPhoto',
    emptyTitle: 'labUi.empty.photographersTitle',
    emptyBody: 'labUi.empty.photographersBody',
    offer: 'labUi.offerPhotography',
  },
  editing: {
    tab: 'labUi.tabEditors',
    emptyTitle: 'labUi.empty.editorsTitle',
    emptyBody: 'labUi.empty.editorsBody',
    offer: 'labUi.offerEditing',
  },
  building: {
    tab: 'labUi.tabBuilders',
    emptyTitle: 'labUi.empty.buildersTitle',
    emptyBody: 'labUi.empty.buildersBody',
    offer: 'labUi.offerBuilding',
  },
  art: {
    tab: 'labUi.tabArtists',
    emptyTitle: 'labUi.empty.artistsTitle',
    emptyBody: 'labUi.empty.artistsBody',
    offer: 'labUi.offerDesignArt',
  },
  graffiti: {
    tab: 'labUi.tabGraffiti',
    emptyTitle: 'labUi.empty.graffitiTitle',
    emptyBody: 'labUi.empty.graffitiBody',
    offer: 'labUi.offerGraffiti',
  },
  tattoo: {
    tab: 'labUi.tabTattoo',
    emptyTitle: 'labUi.empty.tattooTitle',
    emptyBody: 'labUi.empty.tattooBody',
    offer: 'labUi.offerTattoo',
  },
  training: {
    tab: 'labUi.tabTrainers',
    emptyTitle: 'labUi.empty.trainersTitle',
    emptyBody: 'labUi.empty.trainersBody',
    offer: 'labUi.offerTraining',
  },
  music: {
    tab: 'labUi.tabMusic',
    emptyTitle: 'labUi.empty.musiciansTitle',
    emptyBody: 'labUi.empty.musiciansBody',
    offer: 'labUi.addMusicProfile',
  },
  judging: {
    tab: 'labUi.tabJudges',
    emptyTitle: 'labUi.empty.judgesTitle',
    emptyBody: 'labUi.empty.judgesBody',
    offer: 'labUi.judgeEvents',
  },
  organizing: {
    tab: 'labUi.tabOrganizers',
    emptyTitle: 'labUi.empty.organizersTitle',
    emptyBody: 'labUi.empty.organizersBody',
    offer: 'labUi.organizeEvents',
  },
  barbering: {
    tab: 'labUi.tabBarbers',
    emptyTitle: 'labUi.empty.barbersTitle',
    emptyBody: 'labUi.empty.barbersBody',
    offer: 'labUi.offerCuts',
  },
  clothing: {
    tab: 'labUi.tabClothing',
    emptyTitle: 'labUi.empty.clothingTitle',
    emptyBody: 'labUi.empty.clothingBody',
    offer: 'labUi.offerClothing',
  },
  transport: {
    tab: 'labUi.tabTransport',
    emptyTitle: 'labUi.empty.transportTitle',
    emptyBody: 'labUi.empty.transportBody',
    offer: 'labUi.offerTransport',
  },
};
