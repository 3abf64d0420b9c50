import { createContext } from 'react';
import type { NostrLogin } from './nostrLogin';

export interface NostrLoginContextValue {
  /** Every login, the active one first. */
  logins: NostrLogin[];
  /** Appends a login (replacing one with the same id); it does not make it active. */
  addLogin: (login: NostrLogin) => void;
  removeLogin: (id: string) => void;
  /** Makes a login the active one. */
  setLogin: (id: string) => void;
  clearLogins: () => void;
}

export const NostrLoginContext = createContext<NostrLoginContextValue | undefined>(undefined);
