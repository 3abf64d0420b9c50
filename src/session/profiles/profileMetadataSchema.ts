import '@/domain/schemaConfig';
import { NSchema as n } from '@nostrify/nostrify';
import { isLightningAddress } from '@/domain/lightning/lightningAddress';
import { LNURL_PLAIN_HTTP_HOSTS } from '@/settings';

/** The kind 0 content schema, loaded with the first profile rather than with the first page. */
export const profileMetadataSchema = n.json().pipe(n.metadata());

/**
 * A Lightning address on a local run's own Lightning service, whose host has a port: the
 * general address rule refuses a port, yet the address is the one this run's service answers.
 */
export function localLud16(content: string): string | undefined {
  const raw: unknown = (JSON.parse(content) as { lud16?: unknown }).lud16;
  if (!isLightningAddress(raw)) return undefined;
  const host = raw.trim().split('@')[1].replace(/:\d+$/, '').toLowerCase();
  return LNURL_PLAIN_HTTP_HOSTS.includes(host) ? raw.trim() : undefined;
}
