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
  /**
   * Records whose secret could not be opened this time, as they are stored. They are written
   * back unchanged with every change of the list and tried again at the next start.
   */
  unopened: StoredLogin[];
}

// The sealed form each login was last read or written in, so that a login whose secret cannot
// be sealed at one write keeps its earlier sealed record instead of vanishing from storage.
const sealedForms = new WeakMap<NostrLogin, StoredLogin>();

function secretOf(record: StoredLogin): string | undefined {
  const field = SECRET_FIELDS[record.type];
  const data = record.data as Record<string, unknown> | null;
  return field && data && typeof data[field] === 'string' ? (data[field] as string) : undefined;
}

/**
 * Reads the session list (which holds every login while a secret-key login exists), else the
 * local one, and opens the sealed secret fields. A record whose secret cannot be opened now
 * (the device key did not load, the text does not open) is kept aside, never dropped: it
 * holds the only copy of that key.
 */
export async function loadStoredLogins(storageKey: string): Promise<LoadedLogins> {
  let records = readList(sessionStorage, loginSessionKey(storageKey));
  if (!records.length) records = readList(localStorage, storageKey);
  let hadPlainSecrets = false;
  const logins: NostrLogin[] = [];
  const unopened: StoredLogin[] = [];
  for (const record of records) {
    let login: NostrLogin;
    try {
      const opened = await mapSecret(record, async (text) => {
        if (!isSealedText(text)) hadPlainSecrets = true;
        return openStoredText(text);
      });
      login = NostrLogin.fromJSON(opened);
    } catch {
      unopened.push(record);
      continue;
    }
    logins.push(login);
    const secret = secretOf(record);
    if (secret === undefined || isSealedText(secret)) sealedForms.set(login, record);
  }
  return { logins, hadPlainSecrets, unopened };
}

/**
 * Stores the whole list: every login in session storage while one is a secret-key login, the
 * rest in local storage. `unopened` records are written as they are, after the list.
 */
export function persistLogins(storageKey: string, logins: readonly NostrLogin[], unopened: readonly StoredLogin[] = []): Promise<void> {
  // Writes run one after another in the order they were asked for: a later list never lands
  // under an earlier one whose sealing took longer.
  const write = writes.then(() => writeLogins(storageKey, logins, unopened));
  writes = write.catch(() => undefined);
  return write;
}

let writes: Promise<void> = Promise.resolve();

/** Resolves once every write of a login list asked for so far has ended, stored or failed. */
export function loginWritesSettled(): Promise<void> {
  return writes;
}

async function writeLogins(storageKey: string, logins: readonly NostrLogin[], unopened: readonly StoredLogin[]): Promise<void> {
  // Each record is sealed on its own: one secret that cannot be sealed (no Web Crypto, no
  // browser database) must not stop the rest of the list, a removal included, from being
  // written. That record keeps the sealed form it was stored in, or, new, is left out rather
  // than stored in the clear.
  const results = await Promise.allSettled(logins.map((login) => mapSecret(login.toJSON(), sealStoredText)));
  const sealed: StoredLogin[] = [];
  results.forEach((result, index) => {
    const login = logins[index];
    if (result.status === 'fulfilled') {
      sealedForms.set(login, result.value);
      sealed.push(result.value);
      return;
    }
    const earlier = sealedForms.get(login);
    if (earlier) sealed.push(earlier);
    else console.warn('[Login] A login could not be sealed and will not be remembered after this session');
  });
  const known = new Set(sealed.map((record) => record.id));
  sealed.push(...unopened.filter((record) => !known.has(record.id)));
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
