import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { loadStoredLogins, loginReducer, persistLogins, type LoginAction } from './loginStore';
import { NostrLoginContext, type NostrLoginContextValue } from './nostrLoginContext';
import type { NostrLogin } from './nostrLogin';

/**
 * The login store. Its children render once the stored logins are read and their sealed
 * secrets opened, so every consumer sees complete records from its first render.
 */
export function SecureNostrLoginProvider({ children, storageKey }: { children: ReactNode; storageKey: string }) {
  const [logins, setLogins] = useState<NostrLogin[] | null>(null);
  const latest = useRef<NostrLogin[]>([]);
  const writes = useRef<Promise<void>>(Promise.resolve());

  // Writes run one after another in the order of the changes.
  const persist = useCallback(
    (list: NostrLogin[]) => {
      writes.current = writes.current.then(() => persistLogins(storageKey, list)).catch(() => undefined);
    },
    [storageKey],
  );

  useEffect(() => {
    let current = true;
    void loadStoredLogins(storageKey).then(({ logins: loaded, hadPlainSecrets }) => {
      if (!current) return;
      latest.current = loaded;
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
      if (next === latest.current) return;
      latest.current = next;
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
