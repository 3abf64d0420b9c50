import { AMBER_CALLBACK_EVENT_KEY, AMBER_CALLBACK_TIMESTAMP_KEY, AMBER_CALLBACK_URL_KEY, AMBER_LOGIN_KEY } from '@/storage/storageKeys';

/** The hash route of the callback page. */
export const AMBER_CALLBACK_ROUTE = '/amber-callback';

/** The parts of a page address the callback is read from. */
export interface AmberCallbackAddress {
  origin: string;
  pathname: string;
  search: string;
  hash: string;
}

export interface AmberCallbackCapture {
  /** The raw result Amber put in the `event` parameter. */
  event: string;
  /** Where to send the page so that the result leaves the visible address; null keeps it. */
  redirect: string | null;
}

// The query of the address when it has one, else the part after "?" in the hash route.
function callbackParameters(): URLSearchParams {
  const { search, hash } = window.location;
  if (search) return new URLSearchParams(search);
  const at = hash.indexOf('?');
  return new URLSearchParams(at >= 0 ? hash.slice(at + 1) : '');
}

function hashRouteOf(hash: string): string {
  return hash.replace(/^#/, '').split('?')[0];
}

function hashQueryParam(hash: string, name: string): string | null {
  const question = hash.indexOf('?');
  return question === -1 ? null : new URLSearchParams(hash.slice(question + 1)).get(name);
}

/** True while the hash router shows the callback page. */
export function isOnAmberCallbackRoute(): boolean {
  return hashRouteOf(window.location.hash) === AMBER_CALLBACK_ROUTE;
}

/**
 * Reads an Amber result from a page address: the web form (path /amber-callback, result in
 * the query) or the hash form (#/amber-callback?event=…). Null when the address is no callback
 * or carries no result.
 */
export function readAmberCallback(address: AmberCallbackAddress): AmberCallbackCapture | null {
  const onCallbackPath = address.pathname.includes('amber-callback');
  if (!onCallbackPath && hashRouteOf(address.hash) !== AMBER_CALLBACK_ROUTE) return null;

  const event = new URLSearchParams(address.search).get('event') ?? hashQueryParam(address.hash, 'event');
  if (!event) return null;

  const redirect = !address.hash.startsWith('#/') && onCallbackPath ? `${address.origin}/#${AMBER_CALLBACK_ROUTE}` : null;
  return { event, redirect };
}

/** Writes the three session keys the Amber callback page reads. */
export function storeAmberCallback(storage: Storage, event: string, url: string, now = Date.now()): void {
  storage.setItem(AMBER_CALLBACK_EVENT_KEY, event);
  storage.setItem(AMBER_CALLBACK_URL_KEY, url);
  storage.setItem(AMBER_CALLBACK_TIMESTAMP_KEY, String(now));
}

function sessionValue(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

/** True when the page was opened at Amber's callback address with a result, or one was kept for it. */
export function hasAmberCallbackResult(): boolean {
  if (readAmberCallback(window.location) !== null) return true;
  return sessionValue(AMBER_CALLBACK_EVENT_KEY) !== null;
}

/**
 * Removes the kept copy of the callback (result, address and time). The result may be a
 * decrypted text, so it must not outlive its use in this tab's storage.
 */
export function clearAmberCallbackSession(): void {
  try {
    for (const key of [AMBER_CALLBACK_EVENT_KEY, AMBER_CALLBACK_URL_KEY, AMBER_CALLBACK_TIMESTAMP_KEY]) sessionStorage.removeItem(key);
  } catch {
    // nothing more to clear
  }
}

/** Amber's result: the address parameter first, else the kept copy (which is then removed). */
export function takeAmberCallbackResult(): string | null {
  const fromAddress = callbackParameters().get('event');
  if (fromAddress !== null) return fromAddress;
  const kept = sessionValue(AMBER_CALLBACK_EVENT_KEY);
  if (kept === null) return null;
  clearAmberCallbackSession();
  return kept;
}

/** Removes the result from the address without reloading the page. */
export function clearAmberCallbackFromAddress(): void {
  const { origin, pathname, hash } = window.location;
  const at = hash.indexOf('?');
  window.history.replaceState(window.history.state, '', at >= 0 ? pathname + hash.slice(0, at) : origin + pathname);
}

export function readAmberLoginPubkey(): string | null {
  try {
    return localStorage.getItem(AMBER_LOGIN_KEY);
  } catch {
    return null;
  }
}
