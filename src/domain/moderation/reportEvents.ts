import type { EventTemplate } from 'nostr-tools';
import { REPORT_KIND } from '../nostr/eventKinds';
import { MODERATION_NAMESPACE } from './labelNamespaces';

export interface ReportInput {
  reportType: string;
  targetPubkey: string;
  targetEventId?: string;
  targetTitle?: string;
  targetType: string;
  details?: string;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * A NIP-56 report: an event report names the event with the type and then its author; a
 * person report carries only the author with the type.
 */
export function buildReportTemplate(input: ReportInput, createdAt = nowSeconds()): EventTemplate {
  const tags = input.targetEventId
    ? [
        ['e', input.targetEventId, input.reportType],
        ['p', input.targetPubkey],
      ]
    : [['p', input.targetPubkey, input.reportType]];
  const details = (input.details ?? '').trim();
  const titleLine = input.targetTitle ? `Reported: ${input.targetTitle} (${input.targetType})` : '';
  const content = details && titleLine ? `${details}\n\n${titleLine}` : details || titleLine;
  return { kind: REPORT_KIND, content, tags, created_at: createdAt };
}

export const NOT_A_SPOT_VALUE = 'not-a-skate-spot';

/** The one-tap "not a skate spot" report, counted by the spot readers through its label and topic. */
export function buildNotASpotTemplate(
  { eventId, pubkey, title }: { eventId: string; pubkey: string; title?: string },
  createdAt = nowSeconds(),
): EventTemplate {
  return {
    kind: REPORT_KIND,
    content: title ? `Not a skate spot: ${title}` : 'Not a skate spot',
    tags: [
      ['e', eventId, 'other'],
      ['p', pubkey],
      ['L', MODERATION_NAMESPACE],
      ['l', NOT_A_SPOT_VALUE, MODERATION_NAMESPACE],
      ['t', NOT_A_SPOT_VALUE],
      ['alt', 'Grovana: report — not a skate spot'],
    ],
    created_at: createdAt,
  };
}

/** The reason text of a hide from the reports queue; it names the report type, never the reporter. */
export function reportHideReason(reportType: string): string {
  return `reported (${reportType})`;
}
