import { isNativeShell } from '@/platform/shellBridge';
import { AMBER_RETURN_PATH_KEY } from '@/storage/storageKeys';
import type { EventTemplate } from '@/domain/nostr/nostrTypes';
import {
  newAmberOperationId,
  savePendingAmberOperation,
  type AmberOperationType,
  type AmberPendingOperation,
} from './amberPendingOperation';

/** Where Amber sends its result; Amber appends it to this address. */
export function amberCallbackUrl(): string {
  if (isNativeShell()) return 'org.grovana.app://amber-callback?event=';
  // Behind the hash the result (possibly a decrypted text) never reaches the web host.
  return `${window.location.origin}/#/amber-callback?event=`;
}

/** A NIP-55 intent address; Amber expects the parameter values as they are, not encoded. */
export function buildAmberIntentUrl(payload: string, parameters: ReadonlyArray<readonly [string, string]>): string {
  const extras = parameters.map(([name, value]) => `S.${name}=${value}`).join(';');
  return `intent:${payload}#Intent;scheme=nostrsigner;${extras};end`;
}

/** How the page hands an intent address to the system; replaceable where there is no page. */
export const amberNavigation = {
  open(url: string): void {
    window.location.href = url;
  },
};

/** A request handed to Amber: the intent address opened and the id of its pending operation. */
export interface AmberIntentStart {
  url: string;
  operationId: string;
}

async function startIntent(
  operation: Omit<AmberPendingOperation, 'id' | 'timestamp'>,
  payload: string,
  parameters: ReadonlyArray<readonly [string, string]>,
): Promise<AmberIntentStart> {
  const operationId = newAmberOperationId();
  await savePendingAmberOperation({ ...operation, id: operationId, timestamp: Date.now() });
  const url = buildAmberIntentUrl(payload, parameters);
  amberNavigation.open(url);
  return { url, operationId };
}

/** Asks Amber for the account key; the hash route is kept to return to afterwards. */
export function startAmberLogin(): Promise<AmberIntentStart> {
  try {
    const route = window.location.hash.replace(/^#/, '') || '/';
    localStorage.setItem(AMBER_RETURN_PATH_KEY, route);
  } catch {
    // the return path is a convenience
  }
  return startIntent({ type: 'get_public_key' }, '', [
    ['compressionType', 'none'],
    ['returnType', 'signature'],
    ['type', 'get_public_key'],
    ['callbackUrl', amberCallbackUrl()],
  ]);
}

export function startAmberSignEvent(template: EventTemplate): Promise<AmberIntentStart> {
  const eventJson = JSON.stringify(template);
  return startIntent({ type: 'sign_event', eventJson }, encodeURIComponent(eventJson), [
    ['type', 'sign_event'],
    ['compressionType', 'none'],
    ['returnType', 'event'],
    ['callbackUrl', amberCallbackUrl()],
  ]);
}

function startCrypto(type: AmberOperationType, peer: string, text: string, decrypting: boolean): Promise<AmberIntentStart> {
  return startIntent({ type, targetPubkey: peer, ...(decrypting ? { ciphertext: text } : {}) }, encodeURIComponent(text), [
    ['type', type],
    ['pubKey', peer],
    ['compressionType', 'none'],
    ['returnType', 'signature'],
    ['callbackUrl', amberCallbackUrl()],
  ]);
}

export const startAmberNip04Encrypt = (peer: string, text: string) => startCrypto('nip04_encrypt', peer, text, false);
export const startAmberNip04Decrypt = (peer: string, ciphertext: string) => startCrypto('nip04_decrypt', peer, ciphertext, true);
export const startAmberNip44Encrypt = (peer: string, text: string) => startCrypto('nip44_encrypt', peer, text, false);
export const startAmberNip44Decrypt = (peer: string, ciphertext: string) => startCrypto('nip44_decrypt', peer, ciphertext, true);

/** Runs the callback the first time the document is visible after this call; returns a cancel function. */
export function whenPageVisible(callback: () => void): () => void {
  const listener = () => {
    if (document.visibilityState !== 'visible') return;
    document.removeEventListener('visibilitychange', listener);
    callback();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
