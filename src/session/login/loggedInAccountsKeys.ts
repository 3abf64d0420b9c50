import { nostrQueryKeys } from '../pool/nostrQueryKeys';
import type { NostrLogin } from './nostrLogin';

/** Keys of the logged-in accounts' profiles; a change of logins starts a new entry. */
export const loggedInAccountsKeys = {
  all: () => [...nostrQueryKeys.all(), 'logins'] as const,
  accounts: (logins: readonly NostrLogin[]) => [...loggedInAccountsKeys.all(), logins.map((login) => login.id).join(';')] as const,
};
