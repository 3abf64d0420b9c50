import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { loadStoredLogins, loginReducer, persistLogins, type LoginAction } from './loginStore';
import { NostrLoginContext, type NostrLoginContextValue } from './nostrLoginContext';
import type { NostrLogin, StoredLogin } from './nostrLogin';

/** The records still waiting to be opened after an action: a login added, removed or cleared replaces them. */
function unopenedAfter(unopened: StoredLogin[], action: LoginAction): StoredLogin[] {
  switch (action.type) {
    case 'login.add':
      return unopened.filter((record) => record.id !== action.login.id);
    case 'login.remove':
      return unopened.filter((record) => record.id !== action.id);
    case 'login.clear':
      return [];
    case 'login.set':
      return unopened;
  }
}

/**
 * The login store. Its children render once the stored logins are read and their sealed
 * secrets opened, so every consumer sees complete records from its first render.
 */
export function SecureNostrLoginProvider({ children, storageKey }: { children: ReactNode; storageKey: string }) {
  const [logins, setLogins] = useState<NostrLogin[] | null>(null);
  const latest = useRef<NostrLogin[]>([]);
  // Stored logins that could not be opened at start: kept in storage, unseen, until the next start.
  const unopened = useRef<StoredLogin[]>([]);

  // The store writes them one after another in the order of the changes.
  const persist = useCallback(
    (list: NostrLogin[]) => {
      persistLogins(storageKey, list, unopened.current).catch(() => undefined);
    },
    [storageKey],
  );

  useEffect(() => {
    let current = true;
    void loadStoredLogins(storageKey).then(({ logins: loaded, hadPlainSecrets, unopened: waiting }) => {
      if (!current) return;
      latest.current = loaded;
      unopened.current = waiting;
      setLogins(loaded);
      // A secret found in plain text is sealed straight away, not left until the next change.
      if (hadPlainSecrets) persist(loaded);
    });
    return () => {
      current = false;
    };
  }, [storageKey, persist]);

  const dispatch = useCallback(
    (action: LoginAction) => {
      const next = loginReducer(latest.current, action);
      const waiting = unopenedAfter(unopened.current, action);
      if (next === latest.current && waiting.length === unopened.current.length) return;
      latest.current = next;
      unopened.current = waiting;
      setLogins(next);
      persist(next);
    },
    [persist],
  );

  const value = useMemo<NostrLoginContextValue | null>(
    () =>
      logins && {
        logins,
        addLogin: (login) => dispatch({ type: 'login.add', login }),
        removeLogin: (id) => dispatch({ type: 'login.remove', id }),
        setLogin: (id) => dispatch({ type: 'login.set', id }),
        clearLogins: () => dispatch({ type: 'login.clear' }),
      },
    [logins, dispatch],
  );

  if (!value) return null;
  return <NostrLoginContext.Provider value={value}>{children}</NostrLoginContext.Provider>;
}
