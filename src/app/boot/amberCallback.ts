import { AMBER_CALLBACK_EVENT_KEY, AMBER_CALLBACK_TIMESTAMP_KEY, AMBER_CALLBACK_URL_KEY } from '@/session/storageKeys';
import type { PageAddress } from './hashRouteAddress';

const CALLBACK_ROUTE = '/amber-callback';

export interface AmberCallbackCapture {
  /** The raw result Amber put in the `event` parameter. */
  event: string;
  /** Where to send the page so that the result leaves the visible address; null keeps it. */
  redirect: string | null;
}

function hashQueryParam(hash: string, name: string): string | null {
  const question = hash.indexOf('?');
  return question === -1 ? null : new URLSearchParams(hash.slice(question + 1)).get(name);
}

/**
 * Reads an Amber result from the load address: the web form (path /amber-callback, result in
 * the query) or the hash form (#/amber-callback?event=…). Null when the address is no callback
 * or carries no result.
 */
export function readAmberCallback(address: PageAddress): AmberCallbackCapture | null {
  const hashRoute = address.hash.replace(/^#/, '').split('?')[0];
  const onCallbackPath = address.pathname.includes('amber-callback');
  if (!onCallbackPath && hashRoute !== CALLBACK_ROUTE) return null;

  const event = new URLSearchParams(address.search).get('event') ?? hashQueryParam(address.hash, 'event');
  if (!event) return null;

  const redirect = !address.hash.startsWith('#/') && onCallbackPath ? `${address.origin}/#${CALLBACK_ROUTE}` : null;
  return { event, redirect };
}

/** Writes the three session keys the Amber callback page reads. */
export function storeAmberCallback(storage: Storage, event: string, url: string, now = Date.now()): void {
  storage.setItem(AMBER_CALLBACK_EVENT_KEY, event);
  storage.setItem(AMBER_CALLBACK_URL_KEY, url);
  storage.setItem(AMBER_CALLBACK_TIMESTAMP_KEY, String(now));
}

/**
 * Saves an Amber result found in the load address before anything else can lose it, and moves
 * the web form of the callback to the callback route, whose page finds the result in storage.
 */
export function captureAmberCallback(win: Window = window): void {
  const capture = readAmberCallback(win.location);
  if (!capture) return;
  try {
    storeAmberCallback(win.sessionStorage, capture.event, win.location.href);
  } catch (error) {
    console.error('[Amber Pre-Check] Failed to store callback:', error);
  }
  if (capture.redirect) win.location.replace(capture.redirect);
}
