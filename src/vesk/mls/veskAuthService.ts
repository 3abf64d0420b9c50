import type { AuthenticationService, ClientConfig } from 'ts-mls';
import { defaultClientConfig } from 'ts-mls/clientConfig.js';
import { isLowerHexKey } from '../wire/byteBlocks';

const strict = new TextDecoder('utf-8', { fatal: true });
const lenient = new TextDecoder();

type LooseCredential = { credentialType: string; identity?: Uint8Array };

/** The identity of a basic credential as text (invalid UTF-8 replaced), or undefined when there is none. */
export function credentialIdentity(credential: LooseCredential): string | undefined {
  if (credential.credentialType !== 'basic' || !(credential.identity instanceof Uint8Array) || credential.identity.length === 0)
    return undefined;
  return lenient.decode(credential.identity);
}

/** The credential identity as text, or undefined when it is no basic credential of 64 lower-case hex digits. */
export function credentialPubkey(credential: LooseCredential): string | undefined {
  if (credentialIdentity(credential) === undefined) return undefined;
  try {
    const text = strict.decode(credential.identity!);
    return isLowerHexKey(text) ? text : undefined;
  } catch {
    return undefined;
  }
}

/** Accepts exactly the basic credentials whose identity is a 64-digit lower-case hex Nostr key. */
export const veskAuthService: AuthenticationService = {
  async validateCredential(credential) {
    return credentialPubkey(credential as LooseCredential) !== undefined;
  },
};

/** The engine's defaults with our authentication service. */
export const veskClientConfig: ClientConfig = { ...defaultClientConfig, authService: veskAuthService };
