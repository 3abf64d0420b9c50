import { isPromptingSigner } from './isPromptingSigner';
import type { NostrLogin } from './nostrLogin';
import type { NostrUser } from './NostrUser';

/**
 * True when the active user's signer signs without the person taking part (a key held on the
 * device, or a remote signer that answers on its own), so timers and background work may sign.
 */
export function isPassiveSigner(user: NostrUser | undefined, logins: readonly NostrLogin[]): boolean {
  if (!user || isPromptingSigner(user, logins)) return false;
  const login = logins.find((candidate) => candidate.id === `${user.method}:${user.pubkey}`);
  const type = login?.type ?? user.method;
  return type === 'nsec' || type === 'bunker';
}
