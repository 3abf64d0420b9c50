import type { AuthenticationService, ClientConfig } from 'ts-mls';
import { defaultClientConfig } from 'ts-mls/clientConfig.js';
import { isLowerHexKey } from '../wire/byteBlocks';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** The credential identity as text, or undefined when it is no basic credential of 64 lower-case hex digits. */
export function credentialPubkey(credential: { credentialType: string; identity?: Uint8Array }): string | undefined {
  if (credential.credentialType !== 'basic' || !(credential.identity instanceof Uint8Array)) return undefined;
  try {
    const text = decoder.decode(credential.identity);
    return isLowerHexKey(text) ? text : undefined;
  } catch {
    return undefined;
  }
}

/** Accepts exactly the basic credentials whose identity is a 64-digit lower-case hex Nostr key. */
export const veskAuthService: AuthenticationService = {
  async validateCredential(credential) {
    return credentialPubkey(credential as { credentialType: string; identity?: Uint8Array }) !== undefined;
  },
};

/** The engine's defaults with our authentication service. */
export const veskClientConfig: ClientConfig = { ...defaultClientConfig, authService: veskAuthService };
