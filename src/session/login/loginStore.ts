import { isLoginType, NostrLogin, type StoredLogin } from './nostrLogin';
import { isSealedText, openStoredText, sealStoredText } from '@/storage/sealedText';
import { loginSessionKey } from '@/storage/storageKeys';

export type LoginAction =
  | { type: 'login.add'; login: NostrLogin }
  | { type: 'login.remove'; id: string }
  | { type: 'login.set'; id: string }
  | { type: 'login.clear' };

/** The login list, active first; an action that changes nothing returns the same list. */
export function loginReducer(logins: NostrLogin[], action: LoginAction): NostrLogin[] {
  switch (action.type) {
    case 'login.add':
      return [...logins.filter((login) => login.id !== action.login.id), action.login];
    case 'login.remove':
      return logins.some((login) => login.id === action.id) ? logins.filter((login) => login.id !== action.id) : logins;
    case 'login.set': {
      const index = logins.findIndex((login) => login.id === action.id);
      if (index <= 0) return logins;
      return [logins[index], ...logins.slice(0, index), ...logins.slice(index + 1)];
    }
    case 'login.clear':
      return logins.length ? [] : logins;
  }
}

// The fields that hold a secret, by login type.
const SECRET_FIELDS: Partial<Record<StoredLogin['type'], string>> = { nsec: 'nsec', bunker: 'clientNsec' };

function isStoredLogin(value: unknown): value is StoredLogin {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'string' &&
    isLoginType(record.type) &&
    typeof record.pubkey === 'string' &&
    typeof record.createdAt === 'string' &&
    (record.data === null || (typeof record.data === 'object' && !Array.isArray(record.data)))
  );
}

function readList(storage: Storage, key: string): StoredLogin[] {
  try {
    const text = storage.getItem(key);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isStoredLogin) : [];
  } catch {
    return [];
  }
}

async function mapSecret(record: StoredLogin, map: (text: string) => Promise<string>): Promise<StoredLogin> {
  const field = SECRET_FIELDS[record.type];
  const data = record.data as Record<string, unknown> | null;
  if (!field || !data || typeof data[field] !== 'string') return record;
  return { ...record, data: { ...data, [field]: await map(data[field] as string) } as unknown as StoredLogin['data'] };
}

export interface LoadedLogins {
  logins: NostrLogin[];
  /** A secret field was found in plain text and should be sealed at once. */
  hadPlainSecrets: boolean;
}

/**
 * Reads the session list (which holds every login while a secret-key login exists), else the
 * local one, and opens the sealed secret fields. A record whose secret cannot be opened any
 * more is dropped: without its key it cannot sign.
 */
export async function loadStoredLogins(storageKey: string): Promise<LoadedLogins> {
  let records = readList(sessionStorage, loginSessionKey(storageKey));
  if (!records.length) records = readList(localStorage, storageKey);
  let hadPlainSecrets = false;
  const logins: NostrLogin[] = [];
  for (const record of records) {
    try {
      const opened = await mapSecret(record, async (text) => {
        if (!isSealedText(text)) hadPlainSecrets = true;
        return openStoredText(text);
      });
      logins.push(NostrLogin.fromJSON(opened));
    } catch {
      // the device key is gone or the text was altered
    }
  }
  return { logins, hadPlainSecrets };
}

/** Stores the whole list: every login in session storage while one is a secret-key login, the rest in local storage. */
export async function persistLogins(storageKey: string, logins: readonly NostrLogin[]): Promise<void> {
  // Each record is sealed on its own: one secret that cannot be sealed (no Web Crypto, no
  // browser database) must not stop the rest of the list, a removal included, from being
  // written. That record is left out rather than stored in the clear.
  const results = await Promise.allSettled(logins.map((login) => mapSecret(login.toJSON(), sealStoredText)));
  const sealed = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  if (sealed.length < results.length) console.warn('[Login] A login could not be sealed and will not be remembered after this session');
  const sessionKey = loginSessionKey(storageKey);
  try {
    if (sealed.some((record) => record.type === 'nsec')) sessionStorage.setItem(sessionKey, JSON.stringify(sealed));
    else sessionStorage.removeItem(sessionKey);
  } catch {
    // storage failures are ignored
  }
  try {
    localStorage.setItem(storageKey, JSON.stringify(sealed.filter((record) => record.type !== 'nsec')));
  } catch {
    // storage failures are ignored
  }
}
