import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { AMBER_INCOMPLETE_SIGNATURE } from './AmberNativeSigner';
import { clearAmberCallbackFromAddress, clearAmberCallbackSession, readAmberLoginPubkey, takeAmberCallbackResult } from './amberCallback';
import { clearPendingAmberOperation, loadPendingAmberOperation, type AmberOperationType } from './amberPendingOperation';
import { storeAmberResult } from './amberResultStore';
import { rebuildAmberSignedEvent } from './rebuildAmberSignedEvent';
import { isHexPubkey } from '@/domain/nostr/keyLists';

/** What an Amber callback turned out to be, once its pending operation was settled. */
export type AmberCallbackOutcome =
  | { kind: 'no-result' }
  | { kind: 'session-lost' }
  | { kind: 'pubkey'; pubkey: string }
  | { kind: 'invalid-pubkey' }
  | { kind: 'signed'; event: NostrEvent }
  | { kind: 'sign-failed' }
  | { kind: 'crypto'; type: AmberOperationType }
  | { kind: 'other' };

/**
 * Takes Amber's raw result and at once removes it from the address bar and from this tab's
 * session storage: it may be a decrypted text, which must not stay where it came in.
 */
export function takeAmberCallback(): string | null {
  const result = takeAmberCallbackResult();
  clearAmberCallbackFromAddress();
  clearAmberCallbackSession();
  return result;
}

/**
 * Settles the operation that waited for this result: the pending record is cleared in every
 * case, and a signature or an encryption result is handed to the request that waits for it
 * (possibly in another tab) under the operation's id.
 */
export async function completeAmberCallback(result: string | null): Promise<AmberCallbackOutcome> {
  if (result === null) {
    await clearPendingAmberOperation();
    return { kind: 'no-result' };
  }
  const operation = await loadPendingAmberOperation();
  await clearPendingAmberOperation();
  if (!operation) return { kind: 'session-lost' };

  switch (operation.type) {
    case 'get_public_key':
      // Only the hexadecimal form is accepted here; an npub is refused.
      return isHexPubkey(result) ? { kind: 'pubkey', pubkey: result.toLowerCase() } : { kind: 'invalid-pubkey' };
    case 'sign_event': {
      const event = rebuildAmberSignedEvent(result, operation.eventJson, readAmberLoginPubkey() ?? '');
      await storeAmberResult(
        operation,
        event ? { ok: true, value: JSON.stringify(event) } : { ok: false, error: AMBER_INCOMPLETE_SIGNATURE },
      );
      return event ? { kind: 'signed', event } : { kind: 'sign-failed' };
    }
    case 'nip04_encrypt':
    case 'nip44_encrypt':
    case 'nip04_decrypt':
    case 'nip44_decrypt':
      await storeAmberResult(operation, { ok: true, value: result });
      return { kind: 'crypto', type: operation.type };
    default:
      return { kind: 'other' };
  }
}
