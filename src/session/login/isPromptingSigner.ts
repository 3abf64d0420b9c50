import type { NostrLogin } from './nostrLogin';
import type { NostrUser } from './NostrUser';

/** True when the active user's signer asks the person to approve every operation (Amber). */
export function isPromptingSigner(user: NostrUser | undefined, logins: readonly NostrLogin[]): boolean {
  if (!user) return false;
  const login = logins.find((candidate) => candidate.id === `${user.method}:${user.pubkey}`);
  return (login?.type ?? user.method) === 'x-amber';
}
