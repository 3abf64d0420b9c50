/*
 * Builds the lists the FAQ page draws, as translation keys rather than text, so they are made once
 * at load and serve any language. Keys are put together from the K prefix, a short name or number
 * and a suffix, so a new entry needs translations under exactly those keys. Colours and icons are
 * used as they are.
 */
import { Bitcoin, Globe, Languages, Server, type LucideIcon } from 'lucide-react';

export interface FaqChip {
  label: string;
  q: string;
}

export interface FaqFact {
  icon: LucideIcon;
  /**
   * Six hex digits, since the page appends two more for the alpha.
   */
  color: string;
  label: string;
  value: string;
}

export interface FaqItem {
  q: string;
  a: string;
  /**
   * When set, the row shows this text in place of the full question.
   */
  labelKey?: string;
}

export interface FaqSection {
  titleKey: string;
  items: FaqItem[];
}

const K = 'settingsUi.faq.';

/** The question chips: a short label, and the full question the guide receives. */
export const FAQ_CHIPS: readonly FaqChip[] = Array.from({ length: 10 }, (_, index) => ({
  label: `${K}chip${index + 1}Label`,
  q: `${K}chip${index + 1}Q`,
}));

export const FAQ_FACTS: readonly FaqFact[] = [
  { icon: Server, color: '#ccff00', label: `${K}fact1Label`, value: `${K}fact1Value` },
  { icon: Globe, color: '#a855f7', label: `${K}fact2Label`, value: `${K}fact2Value` },
  { icon: Bitcoin, color: '#f97316', label: `${K}fact3Label`, value: `${K}fact3Value` },
  { icon: Languages, color: '#3b82f6', label: `${K}fact4Label`, value: `${K}fact4Value` },
];

/**
 * item('key', true) gives settingsUi.faq.keyQ, keyA and keyLabel; without the flag labelKey is
 * left out and the row falls back to q.
 */
const item = (name: string, withLabel = false): FaqItem => ({
  q: `${K}${name}Q`,
  a: `${K}${name}A`,
  ...(withLabel ? { labelKey: `${K}${name}Label` } : {}),
});

export const FAQ_SECTIONS: readonly FaqSection[] = [
  { titleKey: 'settingsUi.faq.startTitle', items: [item('account'), item('key', true), item('backup'), item('cost')] },
  { titleKey: 'settingsUi.faq.spotsTitle', items: [item('addSpot'), item('missingSpot'), item('editSpot')] },
  { titleKey: 'settingsUi.faq.moneyTitle', items: [item('zaps'), item('wallet', true), item('cashu')] },
  { titleKey: 'settingsUi.faq.safetyTitle', items: [item('trust'), item('report'), item('messages')] },
];
