/** The icon keys of a drop's updates. */
export type DropUpdateIcon = 'shield' | 'security' | 'ux' | 'feature' | 'fix' | 'community' | 'perf';

export interface DropUpdate {
  title: string;
  /** A short label such as a theme. */
  tag: string;
  body: string;
  icon: DropUpdateIcon | string;
}

export interface SpotOfTheWeek {
  title: string;
  location: string;
  why: string;
  mapperName?: string;
  image?: string;
  /** An in-app route. */
  href?: string;
}

/** A weekly drop of the compiled-in archive. */
export interface NewsletterDrop {
  number: number;
  /** The publication day, "YYYY-MM-DD". */
  date: string;
  vibe: string;
  updates: DropUpdate[];
  spotOfTheWeek?: SpotOfTheWeek;
  communityNote: string;
  image?: string;
  /** The prepared text of the drop's announcement note. */
  nostrText: string;
}

/**
 * The archived drops, newest first; each release that ships a drop adds it at the front. The
 * new-drop pill and the Monday reminder read the first entry.
 */
export const NEWSLETTER_DROPS: readonly NewsletterDrop[] = [];

/** "#" and the number padded to three digits (#007; four digits and more stay whole). */
export function issueLabel(n: number): string {
  return `#${String(n).padStart(3, '0')}`;
}
