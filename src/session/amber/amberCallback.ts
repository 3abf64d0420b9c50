import { AMBER_CALLBACK_EVENT_KEY, AMBER_CALLBACK_TIMESTAMP_KEY, AMBER_CALLBACK_URL_KEY, AMBER_LOGIN_KEY } from '../storageKeys';

// The query of the address when it has one, else the part after "?" in the hash route.
function callbackParameters(): URLSearchParams {
  const { search, hash } = window.location;
  if (search) return new URLSearchParams(search);
  const at = hash.indexOf('?');
  return new URLSearchParams(at >= 0 ? hash.slice(at + 1) : '');
}

function hashRoute(): string {
  return window.location.hash.replace(/^#/, '').split('?')[0];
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
  const atCallback = window.location.pathname.includes('amber-callback') || hashRoute() === '/amber-callback';
  if (atCallback && callbackParameters().has('event')) return true;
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
