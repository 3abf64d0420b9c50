import { browserNostrProvider, type NostrLogin } from './nostrLogin';
import type { NostrSigner } from '@/domain/nostr/nostrTypes';

function hasNip44(value: unknown): boolean {
  const nip44 = (value as { nip44?: { encrypt?: unknown; decrypt?: unknown } } | null | undefined)?.nip44;
  return typeof nip44?.encrypt === 'function' && typeof nip44?.decrypt === 'function';
}

/**
 * Whether the active user's signer can encrypt and decrypt (NIP-44) the app's private
 * documents. An extension login counts only when the installed extension itself offers
 * NIP-44 (the signer always shows a wrapper); other signers when they carry the member.
 */
export function canUseSignerCrypto(user: { pubkey: string; signer: NostrSigner } | undefined, logins: readonly NostrLogin[]): boolean {
  if (!user) return false;
  const login = logins.find((candidate) => candidate.pubkey === user.pubkey);
  try {
    if (login?.type === 'extension') return hasNip44(browserNostrProvider());
    return hasNip44(user.signer);
  } catch {
    return false;
  }
}
