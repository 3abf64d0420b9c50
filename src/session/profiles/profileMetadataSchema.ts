import '@/domain/schemaConfig';
import { NSchema as n } from '@nostrify/nostrify';
import { isLightningAddressLike } from '@/domain/payments/paymentAddresses';

/** The kind 0 content schema, loaded with the first profile rather than with the first page. */
export const profileMetadataSchema = n.json().pipe(n.metadata());

/**
 * A Lightning address whose host has a port or is an IP address (a local install's own
 * Lightning service): the schema's e-mail rule refuses it, the app's address rule takes it.
 */
export function hostedLud16(content: string): string | undefined {
  const raw: unknown = (JSON.parse(content) as { lud16?: unknown }).lud16;
  return typeof raw === 'string' && isLightningAddressLike(raw) ? raw.trim() : undefined;
}
