/*
 * Supplies the fixed choices of the events toolbar: colours and an icon for each view, and the
 * ordered options for sorting and trust. The records keyed by `EventsView` stop compiling when a
 * view is missing, but the option arrays have no such check, so a new sort order or trust level
 * must be added by hand.
 */
import {
  ArrowDownWideNarrow,
  Calendar,
  CheckCircle2,
  Flame,
  Globe,
  Map as MapIcon,
  Megaphone,
  ShieldCheck,
  Star,
  type LucideIcon,
} from 'lucide-react';
import type { EventsView, SortOrder, TrustLevel } from './eventsPageLists';

interface Accent {
  active: string;
  chip: string;
  chipHover: string;
  icon: string;
  badge: string;
}

/**
 * Each class is written out whole because Tailwind finds classes by scanning source text; a name
 * joined at run time from a colour would get no styles.
 */
export const VIEW_ACCENTS: Record<EventsView, Accent> = {
  events: {
    active: 'bg-[#ccff00] text-black',
    chip: 'bg-[#ccff00] text-black border-[#ccff00]',
    chipHover: 'hover:border-[#ccff00]/60',
    icon: 'text-[#ccff00]',
    badge: 'bg-[#ccff00]/15 text-[#ccff00] border-[#ccff00]/40',
  },
  tours: {
    active: 'bg-cyan-500 text-white',
    chip: 'bg-cyan-500 text-white border-cyan-500',
    chipHover: 'hover:border-cyan-500/60',
    icon: 'text-cyan-400',
    badge: 'bg-cyan-500/15 text-cyan-300 border-cyan-500/40',
  },
  hosting: {
    active: 'bg-orange-500 text-white',
    chip: 'bg-orange-500 text-white border-orange-500',
    chipHover: 'hover:border-orange-500/60',
    icon: 'text-orange-400',
    badge: 'bg-orange-500/15 text-orange-300 border-orange-500/40',
  },
};

export const VIEW_ICONS: Record<EventsView, LucideIcon> = { events: Calendar, tours: MapIcon, hosting: Megaphone };

/**
 * Labels are translation keys, and their wording can differ from the value: `trust` is shown as
 * `topRated`.
 */
export const SORT_OPTIONS: readonly { value: SortOrder; label: string; icon: LucideIcon }[] = [
  { value: 'recent', label: 'placesUi.filters.newest', icon: ArrowDownWideNarrow },
  { value: 'trust', label: 'placesUi.filters.topRated', icon: Star },
  { value: 'popular', label: 'placesUi.filters.popular', icon: Flame },
];

export const TRUST_OPTIONS: readonly { value: TrustLevel; label: string; icon: LucideIcon }[] = [
  { value: 'all', label: 'placesUi.filters.all', icon: Globe },
  { value: 'verified', label: 'placesUi.filters.verified', icon: CheckCircle2 },
  { value: 'trusted', label: 'placesUi.filters.trusted', icon: ShieldCheck },
  { value: 'following', label: 'placesUi.filters.following', icon: CheckCircle2 },
];
