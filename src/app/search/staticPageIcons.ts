import type { LucideIcon } from 'lucide-react';
import {
  BookA,
  CircleHelp,
  Hammer,
  Heart,
  IdCard,
  Info,
  KeyRound,
  Map,
  MessageCircle,
  Newspaper,
  Settings,
  ShieldCheck,
  Store,
  Trophy,
  Users,
  UtensilsCrossed,
} from 'lucide-react';
import type { StaticSearchPageIcon } from '@/domain/vocabularies/globalSearchPages';

/** The drawn icon of each fixed search page. */
export const STATIC_PAGE_ICONS: Record<StaticSearchPageIcon, LucideIcon> = {
  map: Map,
  settings: Settings,
  messages: MessageCircle,
  newsletter: Newspaper,
  community: Users,
  'app-shop': Store,
  diy: Hammer,
  signers: KeyRound,
  shield: ShieldCheck,
  info: Info,
  faq: CircleHelp,
  glossary: BookA,
  'rider-card': IdCard,
  supporters: Heart,
  food: UtensilsCrossed,
  leaderboards: Trophy,
};
