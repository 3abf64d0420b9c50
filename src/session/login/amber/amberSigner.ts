import type { NostrSigner } from '@/domain/nostr/nostrTypes';
import { AmberNativeSigner } from './AmberNativeSigner';
import { isAmberNativeAvailable } from './amberPlugin';
import { AmberWebSigner } from './AmberWebSigner';

/** The signer of an Amber login: the native one inside the phone shell, the intent one elsewhere. */
export function amberSigner(pubkey: string): NostrSigner {
  return isAmberNativeAvailable() ? new AmberNativeSigner(pubkey) : new AmberWebSigner(pubkey);
}

export { withReplacementClock } from '../replacementClock';
