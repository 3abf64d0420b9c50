import { SUGGESTED_MINT_URLS } from '@/settings';

/** One known mint of the app host's directory; fields beyond `url` pass through as the directory gives them. */
export interface MintDirectoryEntry {
  url: string;
  name?: string;
  [field: string]: unknown;
}

/** Where the app host serves its mint directory. */
export const MINT_DIRECTORY_PATH = '/api/mints/known';

export interface SuggestedMint {
  url: string;
  name: string;
  /** A catalogue key. */
  description: string;
}

const [COINOS_URL = '', LNBITS_URL = '', MINIBITS_URL = ''] = SUGGESTED_MINT_URLS;

export const SUGGESTED_MINTS_WEB: readonly SuggestedMint[] = [
  { url: COINOS_URL, name: 'Coinos', description: 'walletUi.mintPrivacy.mintCoinosWebDesc' },
  { url: LNBITS_URL, name: 'LNbits Legend', description: 'walletUi.mintPrivacy.mintLnbitsDesc' },
  { url: MINIBITS_URL, name: 'Minibits', description: 'walletUi.mintPrivacy.mintMinibitsWebDesc' },
];

export const SUGGESTED_MINTS_NATIVE: readonly SuggestedMint[] = [
  { url: MINIBITS_URL, name: 'Minibits', description: 'walletUi.mintPrivacy.mintMinibitsNativeDesc' },
  { url: COINOS_URL, name: 'Coinos', description: 'walletUi.mintPrivacy.mintCoinosDesc' },
  { url: LNBITS_URL, name: 'LNbits Legend', description: 'walletUi.mintPrivacy.mintLnbitsDesc' },
];

const withoutScheme = (text: string) => text.replace(/^https?:\/\//i, '');

/**
 * A mint's host (else its URL without the scheme), after the name it gives itself when it gives
 * one: a name is the mint's own say, and any mint may take another's.
 */
export function mintDisplayName(mint: { name?: string; url: string }): string {
  let host: string;
  try {
    host = new URL(mint.url).host || withoutScheme(mint.url);
  } catch {
    host = withoutScheme(mint.url);
  }
  const name = withoutScheme(mint.name?.trim() ?? '');
  return name && name.toLowerCase() !== host.toLowerCase() ? `${name} · ${host}` : host;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whether a failure says the wallet does not know or trust the mint. */
export function isUnknownMintError(error: unknown): boolean {
  if (error instanceof Error && error.name === 'UnknownMintError') return true;
  const message = messageOf(error);
  return message.includes('UnknownMintError') || (message.includes('Mint') && message.includes('is not known'));
}

/** The mint URL a failure names after "Mint ", or null. */
export function mintUrlFromError(error: unknown): string | null {
  return /Mint (https?:\/\/\S+)/.exec(messageOf(error))?.[1] ?? null;
}

/** The directory's answer as JSON; an HTML page instead of data means the directory is down. */
export function parseMintDirectoryText(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed.startsWith('<')) throw new Error('The mint directory is unavailable right now.');
  try {
    return JSON.parse(trimmed);
  } catch {
    throw new Error('Unexpected mint directory response.');
  }
}

/** The entries with a usable `url`, in order; anything but a list is refused. */
export function validMintDirectoryEntries(value: unknown): MintDirectoryEntry[] {
  if (!Array.isArray(value)) throw new Error('Unexpected mint directory response.');
  return value.filter(
    (entry): entry is MintDirectoryEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { url?: unknown }).url === 'string' &&
      (entry as { url: string }).url.length > 0,
  );
}
