import { CalendarDays, Backpack, GraduationCap, MapPin, ShoppingBag, Users, type LucideIcon } from 'lucide-react';

/** The hero's pills: emoji and label key, in order. */
export const ONBOARDING_PILLS = [
  ['🗺️', 'pillMap'],
  ['🎓', 'pillCoaches'],
  ['📅', 'pillEvents'],
  ['🛒', 'pillGear'],
  ['⚡', 'pillZaps'],
  ['🎒', 'pillStash'],
  ['👥', 'pillCrews'],
] as const;

/** Why bother: emoji and the number of its title and body keys. */
export const WHY_BOTHER = [
  ['🗺️', 1],
  ['🤙', 2],
  ['⚡', 3],
  ['🔑', 4],
] as const;

export interface FeatureLink {
  icon: LucideIcon;
  label: string;
  to: string;
}

/** Where each of the app's parts lives; the description key is the label key with "Desc". */
export const FEATURE_LINKS: readonly FeatureLink[] = [
  { icon: MapPin, label: 'featSpots', to: '/map' },
  { icon: GraduationCap, label: 'featLab', to: '/lab' },
  { icon: CalendarDays, label: 'featEvents', to: '/events' },
  { icon: ShoppingBag, label: 'featGear', to: '/marketplace' },
  { icon: Backpack, label: 'featStash', to: '/stash' },
  { icon: Users, label: 'featCrews', to: '/crews' },
];
