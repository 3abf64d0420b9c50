import { CalendarCheck, Dumbbell, Gavel, Music, Palette, PenTool, Scissors, Shirt, SprayCan, Truck, type LucideIcon } from 'lucide-react';
import type { CraftIconName } from '@/domain/vocabularies/craftConfig';

/** The drawn icon of each craft configuration's icon name. */
export const CRAFT_ICONS: Readonly<Record<CraftIconName, LucideIcon>> = {
  palette: Palette,
  'spray-can': SprayCan,
  music: Music,
  gavel: Gavel,
  'calendar-check': CalendarCheck,
  'pen-tool': PenTool,
  dumbbell: Dumbbell,
  scissors: Scissors,
  shirt: Shirt,
  truck: Truck,
};
