import { NEWSLETTER_ISSUE_KIND } from '../nostr/eventKinds';
import { NEWSLETTER_TAG } from '../nostr/recordMarks';
import { issueLabel, type NewsletterDrop } from './newsletterDrops';

/** An issue or note before signing. */
export interface UnsignedTemplate {
  kind: number;
  content: string;
  tags: string[][];
}

const IDENTIFIER_MAX = 60;
const SUMMARY_MAX = 180;

/** The title in lower case with every run of other characters than a–z and 0–9 as one "-", at most 60 characters. */
export function newsletterSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '')
    .slice(0, IDENTIFIER_MAX);
}

/** The identifier of a composed issue without a typed one: slug, UTC day and four base-36 digits of the time. */
export function generatedIssueIdentifier(title: string, now: number): string {
  const day = new Date(now * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return `${newsletterSlug(title) || 'issue'}-${day}-${now.toString(36).slice(-4)}`;
}

export const dropIdentifier = (number: number) => `issue-${number}`;
export const dropTitle = (number: number) => `Grovana Drop ${issueLabel(number)}`;

export function dropSummary(drop: Pick<NewsletterDrop, 'vibe'>): string {
  return drop.vibe.length <= SUMMARY_MAX ? drop.vibe : `${drop.vibe.slice(0, SUMMARY_MAX - 3)}…`;
}

/** The tags every issue carries, in their order on the wire; summary and image only when given. */
export function newsletterIssueTags(fields: {
  identifier: string;
  title: string;
  summary?: string;
  image?: string;
  publishedAt: number;
}): string[][] {
  return [
    ['d', fields.identifier],
    ['title', fields.title],
    ...(fields.summary !== undefined ? [['summary', fields.summary]] : []),
    ...(fields.image ? [['image', fields.image]] : []),
    ['published_at', String(fields.publishedAt)],
    ['t', NEWSLETTER_TAG],
    ['t', 'grovana'],
    ['t', 'newsletter'],
    ['t', 'skateboarding'],
    ['alt', `Grovana newsletter issue: ${fields.title}`],
  ];
}

export interface ComposedIssue {
  title: string;
  identifier: string;
  summary: string;
  image: string;
  body: string;
}

/** An issue from the composer's fields: a typed identifier stands as typed, the body untrimmed. */
export function composedIssueTemplate(form: ComposedIssue, now: number): UnsignedTemplate {
  const title = form.title.trim();
  const summary = form.summary.trim();
  const typed = form.identifier.trim();
  return {
    kind: NEWSLETTER_ISSUE_KIND,
    content: form.body,
    tags: newsletterIssueTags({
      identifier: typed || generatedIssueIdentifier(title, now),
      title,
      summary: summary || undefined,
      image: form.image.trim() || undefined,
      publishedAt: now,
    }),
  };
}

export const newsletterPageUrl = (origin: string) => `${origin}/#/newsletter`;

/** An archived drop written out as an issue body. */
export function dropMarkdown(drop: NewsletterDrop, origin: string): string {
  const lines = [`_${drop.vibe}_`, '', '## What shipped', ''];
  for (const update of drop.updates) lines.push(`### ${update.title}`, `**${update.tag}**`, '', update.body, '');
  const spot = drop.spotOfTheWeek;
  if (spot) {
    lines.push('## Spot of the Week', '', `**${spot.title}** — ${spot.location}`, '', spot.why);
    if (spot.mapperName) lines.push('', `_Mapped by ${spot.mapperName}_`);
    lines.push('');
  }
  lines.push('## Community', '', drop.communityNote, '', '---', '', `Read every drop at ${newsletterPageUrl(origin)}`);
  return lines.join('\n');
}

/** The issue of an archived drop, dated at noon UTC of its day (now when the day does not parse). */
export function dropIssueTemplate(drop: NewsletterDrop, origin: string, now: number): UnsignedTemplate {
  const noon = Date.parse(`${drop.date}T12:00:00Z`);
  return {
    kind: NEWSLETTER_ISSUE_KIND,
    content: dropMarkdown(drop, origin),
    tags: newsletterIssueTags({
      identifier: dropIdentifier(drop.number),
      title: dropTitle(drop.number),
      summary: dropSummary(drop),
      image: drop.image ?? drop.spotOfTheWeek?.image,
      publishedAt: Number.isNaN(noon) ? now : Math.floor(noon / 1000),
    }),
  };
}

/** The tags of a drop's announcement note, in their order. */
export function announcementTags(origin: string): string[][] {
  return [
    ...['skateboarding', 'nostr', 'grovana', 'grovr', 'newsletter', NEWSLETTER_TAG].map((word) => ['t', word]),
    ['r', newsletterPageUrl(origin)],
  ];
}

/** The drop number a relay issue's title names: its first "#" and digits, zeros in front allowed. */
export function publishedDropNumber(title: string): number | undefined {
  const match = /#0*(\d+)/.exec(title);
  return match ? Number(match[1]) : undefined;
}

/** The drops the identifiers do not hold yet, in archive order. */
export function missingDrops(drops: readonly NewsletterDrop[], identifiers: readonly string[] | undefined): NewsletterDrop[] {
  if (!identifiers) return [...drops];
  const known = new Set(identifiers);
  return drops.filter((drop) => !known.has(dropIdentifier(drop.number)));
}

export type UpdateTagColor = 'green' | 'red' | 'purple' | 'lime' | 'yellow' | 'orange';

const TAG_COLOR_RULES: [string[], UpdateTagColor][] = [
  [['security', 'protect'], 'green'],
  [['ux', 'map'], 'red'],
  [['spam', 'defense'], 'purple'],
  [['transparent', 'trust'], 'lime'],
  [['badge', 'imperson'], 'yellow'],
  [['feed', 'quality'], 'orange'],
];

export function updateTagColor(tag: string): UpdateTagColor {
  const lower = tag.toLowerCase();
  return TAG_COLOR_RULES.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? 'lime';
}

/**
 * The noon (UTC) of the day a "YYYY-MM-DD" text names, so that the day read in UTC is that day
 * in every time zone; nothing for a text that names no day.
 */
export function dropDayNoon(date: string): Date | undefined {
  const at = new Date(`${date}T12:00:00Z`);
  return Number.isNaN(at.getTime()) ? undefined : at;
}
