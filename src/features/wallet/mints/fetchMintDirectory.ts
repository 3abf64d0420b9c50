/*
 * Gets the list of known mints and passes each answer through the same validation, whichever way
 * it came. In a browser the path is requested relative to the page. In the native shell the
 * absolute URL goes through the native HTTP client first, and a failure there leads to one
 * ordinary fetch.
 */
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { isNativeShell } from '@/platform/shellBridge';
import { shellPlugin } from '@/platform/shellPlugins';
import { MINT_DIRECTORY_PATH, parseMintDirectoryText, validMintDirectoryEntries, type MintDirectoryEntry } from './mintDirectory';

interface NativeHttp {
  get(options: {
    url: string;
    headers: Record<string, string>;
    connectTimeout: number;
    readTimeout: number;
  }): Promise<{ status: number; data: unknown }>;
}

async function browserFetch(url: string, signal: AbortSignal): Promise<MintDirectoryEntry[]> {
  const response = await fetch(url, { headers: { accept: 'application/json' }, signal });
  if (!response.ok) throw new Error(`The mint directory is unavailable right now (HTTP ${response.status}).`);
  return validMintDirectoryEntries(parseMintDirectoryText(await response.text()));
}

/**
 * The app host's directory of known mints. The phone asks the public web host through the
 * shell's own HTTP client first (no CORS there), then as a browser would.
 */
export async function fetchMintDirectory(signal: AbortSignal): Promise<MintDirectoryEntry[]> {
  if (!isNativeShell()) return browserFetch(MINT_DIRECTORY_PATH, signal);
  const url = `${PUBLIC_WEB_ORIGIN}${MINT_DIRECTORY_PATH}`;
  try {
    const http = shellPlugin<NativeHttp>('CapacitorHttp');
    // Thrown only to reach the catch below, as are a bad status and an unreadable body, so each of
    // them ends in the browser fetch.
    if (!http) throw new Error('no native HTTP');
    const answer = await http.get({ url, headers: { accept: 'application/json' }, connectTimeout: 15_000, readTimeout: 15_000 });
    if (answer.status < 200 || answer.status > 299) throw new Error(`HTTP ${answer.status}`);
    // Data that is not a string is taken as JSON already parsed, so it skips the text parser but
    // must still be a list.
    return validMintDirectoryEntries(typeof answer.data === 'string' ? parseMintDirectoryText(answer.data) : answer.data);
  } catch {
    return browserFetch(url, signal);
  }
}
