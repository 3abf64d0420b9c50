import { createContext, useContext } from 'react';

/** Opens the app-wide log-in and sign-up dialogs. */
export interface AuthDialogs {
  openLogin: () => void;
  openSignup: () => void;
}

/** Provided where the page frame owns the two dialogs; without it the login area opens its own. */
export const AuthDialogsContext = createContext<AuthDialogs | null>(null);

/** The nearest provider's dialog openers, or null when none is mounted above. */
export function useAuthDialogs(): AuthDialogs | null {
  return useContext(AuthDialogsContext);
}
