/*
 * Builds the unsigned event that carries a group message, turns it into JSON bytes and reads it
 * back. The id is the hash of the other fields, so decoding recomputes it and refuses an envelope
 * whose content no longer matches. Replies are linked separately, through tags naming the newest
 * known ids.
 */
import { getEventHash } from 'nostr-tools/pure';

/** An unsigned Nostr-shaped kind-9 event: the text and tags of one group message. */
export interface VeskEnvelope {
  pubkey: string;
  created_at: number;
  kind: number;
  tags: string[][];
  content: string;
  id: string;
}

const envelopeId = (fields: Omit<VeskEnvelope, 'id'>) => getEventHash(fields);

export function buildEnvelope({
  pubkey,
  content,
  tags = [],
  createdAt,
}: {
  pubkey: string;
  content: string;
  tags?: string[][];
  createdAt?: number;
}): VeskEnvelope {
  // An explicit `createdAt` of 0 is kept; only a missing one falls back to the current time in
  // whole seconds.
  const fields = { pubkey, created_at: createdAt ?? Math.floor(Date.now() / 1000), kind: 9, tags, content };
  return { ...fields, id: envelopeId(fields) };
}

export function encodeEnvelope(envelope: VeskEnvelope): Uint8Array {
  // Fields are picked by name so that nothing extra on the object, such as a `sig` that decoding
  // refuses, is written out.
  const { pubkey, created_at, kind, tags, content, id } = envelope;
  return new TextEncoder().encode(JSON.stringify({ pubkey, created_at, kind, tags, content, id }));
}

export function decodeVeskEnvelope(bytes: Uint8Array): VeskEnvelope {
  const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('Invalid vesk message envelope');
  const record = parsed as Record<string, unknown>;
  if ('sig' in record) throw new Error('Vesk envelope must not include sig');
  if (typeof record.id !== 'string') throw new Error('Invalid vesk envelope');
  const fields = {
    pubkey: typeof record.pubkey === 'string' ? record.pubkey : '',
    created_at: typeof record.created_at === 'number' ? record.created_at : 0,
    kind: typeof record.kind === 'number' ? record.kind : 0,
    tags: Array.isArray(record.tags) ? (record.tags as string[][]) : [],
    content: typeof record.content === 'string' ? record.content : '',
  };
  let computed: string;
  try {
    // Hashing throws on malformed fields, so an empty pubkey or a tag holding a non-string ends
    // here.
    computed = envelopeId(fields);
  } catch {
    throw new Error('Invalid vesk envelope');
  }
  if (computed !== record.id) throw new Error('Vesk envelope id mismatch');
  return { ...fields, id: record.id };
}

/** One ["prev", id] per head: the ids, in order, that none of the prev lists names. */
export function prevTags(ids: readonly string[], prevLists: readonly (readonly string[])[]): string[][] {
  const referenced = new Set(prevLists.flat());
  // With ids a, b, c and prev lists [a] and [a], b and c remain.
  return ids.filter((id) => !referenced.has(id)).map((id) => ['prev', id]);
}
