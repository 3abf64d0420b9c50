/*
 * Turns the text Amber sent back into a complete Nostr event, or null. Fields are taken from the
 * reply first, then from the template saved with the request, and the author last from the
 * caller's account key; a missing id is computed, and the result must pass isValidEvent.
 * Unreadable JSON counts as an empty object instead of throwing, so a whole reply still works
 * without a readable template.
 */
import { getEventHash } from 'nostr-tools/pure';
import { isValidEvent } from '@/domain/nostr/filterValidEvents';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

function parseObject(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The signed event from Amber's reply: a whole event, part of one, or a bare signature laid
 * over the template. Null unless the result has every field and its signature verifies.
 */
export function rebuildAmberSignedEvent(reply: string, templateJson: string | undefined, pubkey: string | undefined): NostrEvent | null {
  const text = reply.trim();
  if (!text) return null;
  const replyObject = text.startsWith('{') ? parseObject(text) : {};
  const bareSignature = /^[0-9a-f]{128}$/i.test(text) ? text.toLowerCase() : undefined;
  const template = parseObject(templateJson);
  // Presence decides, so a reply with empty content keeps it instead of falling back to the
  // template.
  const pick = (field: string) => (field in replyObject ? replyObject[field] : template[field]);

  const kind = pick('kind');
  const content = pick('content');
  const tags = pick('tags');
  const createdAt = pick('created_at');
  const author = replyObject.pubkey ?? template.pubkey ?? pubkey;
  const sig = replyObject.sig ?? bareSignature;
  // Kind 0, empty content and an empty tag list are legitimate, hence the comparisons with
  // undefined; an empty author or signature is refused.
  if (kind === undefined || content === undefined || tags === undefined || createdAt === undefined || !sig || !author) return null;

  const unsigned = { kind, content, tags, created_at: createdAt, pubkey: author } as Omit<NostrEvent, 'id' | 'sig'>;
  try {
    const id = typeof replyObject.id === 'string' && replyObject.id.length === 64 ? replyObject.id : getEventHash(unsigned);
    const event = { ...unsigned, id, sig: String(sig) } as NostrEvent;
    return isValidEvent(event) ? event : null;
  } catch {
    return null;
  }
}
