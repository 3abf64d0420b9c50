import { CORS_PROXY_URL, NAME_SERVICE_URL } from '@/settings';
import { isLocalOwnNameDomain, parseNip05Address } from '@/domain/nostr/nip05Address';
import { fetchOutside } from './outsideFetch';

export type Nip05Names = Record<string, unknown>;

/** The outcome of checking a NIP-05 address against a key. */
export interface Nip05Status {
  status: 'none' | 'unreachable' | 'mismatch' | 'verified';
  /** The key the document names, lower case; with "mismatch" and "verified". */
  resolvedPubkey?: string;
}

function isNamesObject(value: unknown): value is Nip05Names {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function namesAt(url: string, signal: AbortSignal | undefined): Promise<Nip05Names | null> {
  try {
    const response = await fetchOutside(url, { signal, headers: { Accept: 'application/json' } });
    if (!response.ok) return null;
    const document: unknown = await response.json();
    const names = isNamesObject(document) ? document.names : undefined;
    return isNamesObject(names) ? names : null;
  } catch {
    return null;
  }
}

function proxied(url: string): string | null {
  try {
    const proxy = new URL(CORS_PROXY_URL);
    proxy.searchParams.set('url', url);
    return proxy.toString();
  } catch {
    return null;
  }
}

/**
 * The `names` object of the domain's NIP-05 document, asked for one name: first directly,
 * then through the CORS proxy (browsers refuse many hosts cross-origin). Null when neither
 * gives one; network failures never throw.
 */
export async function fetchNip05Names(name: string, domain: string, signal?: AbortSignal): Promise<Nip05Names | null> {
  // A local run's own names are served over plain http by its name service.
  const origin = isLocalOwnNameDomain(domain) ? NAME_SERVICE_URL.replace(/\/+$/, '') : `https://${domain}`;
  const url = `${origin}/.well-known/nostr.json?name=${encodeURIComponent(name)}`;
  const direct = await namesAt(url, signal);
  if (direct) return direct;
  const viaProxy = proxied(url);
  return viaProxy ? namesAt(viaProxy, signal) : null;
}

/**
 * Whether the address names the key. A document entry that is not text throws; callers count
 * that as "unreachable".
 */
export async function verifyNip05(
  address: string | undefined | null,
  pubkey: string | undefined | null,
  signal?: AbortSignal,
): Promise<Nip05Status> {
  const parsed = address && pubkey ? parseNip05Address(address) : null;
  if (!parsed || !pubkey) return { status: 'none' };
  const names = await fetchNip05Names(parsed.name, parsed.domain, signal);
  // Only the document's own entries count, never inherited object members such as "__proto__".
  if (!names || !Object.hasOwn(names, parsed.name)) return { status: 'unreachable' };
  const entry = names[parsed.name];
  if (entry === undefined || entry === null) return { status: 'unreachable' };
  if (typeof entry !== 'string') throw new Error(`NIP-05 entry for ${parsed.name}@${parsed.domain} is not a key`);
  const resolvedPubkey = entry.toLowerCase();
  return { status: resolvedPubkey === pubkey.toLowerCase() ? 'verified' : 'mismatch', resolvedPubkey };
}
