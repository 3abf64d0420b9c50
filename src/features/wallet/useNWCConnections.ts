import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { secureStorage } from '@/storage/secureStorage';
import type { NWCConnection, NwcLookup } from './nwcOperations';
import { hasNwcProtocol } from './nwcProtocol';
import { NWC_ACTIVE_CONNECTION_KEY, NWC_CONNECTIONS_KEY } from './walletStorageKeys';

export type { NWCConnection, NwcLookup };

export interface NWCConnectionInfo {
  alias: string;
  methods: string[];
}

/** The Nostr Wallet Connect store that `useNWC` serves. */
export interface NWCState {
  /** In the order added. */
  connections: NWCConnection[];
  activeConnection: string | undefined;
  /** Connections added since the app started; memory only. */
  connectionInfo: Record<string, NWCConnectionInfo>;
  /** True when the connection was added; reports every failure as a notice and never throws. */
  addConnection: (uri: string, alias?: string) => Promise<boolean>;
  removeConnection: (uri: string) => void;
  setActiveConnection: (uri: string | null | undefined) => void;
  getActiveConnection: () => NWCConnection | undefined;
  sendPayment: (connection: NWCConnection, invoice: string) => Promise<{ preimage: string }>;
  /** What the wallet says of an invoice, within the lookup limit; never throws. */
  lookupInvoice: (connection: NWCConnection, invoice: string) => Promise<NwcLookup>;
  getBalance: (connection: NWCConnection) => Promise<number>;
  makeInvoice: (connection: NWCConnection, amountSats: number, description: string) => Promise<string>;
}

const loadNwcOperations = () => import('./nwcOperations');

const DEFAULT_ALIAS = 'NWC Wallet';

/** One stored record, or null for an entry that is no connection (a damaged or foreign list). */
function readConnection(entry: unknown): NWCConnection | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { connectionString, alias } = entry as Record<string, unknown>;
  if (typeof connectionString !== 'string' || !hasNwcProtocol(connectionString)) return null;
  return { connectionString, alias: typeof alias === 'string' && alias.trim() !== '' ? alias : DEFAULT_ALIAS, isConnected: true };
}

/** The stored list, each entry read on its own: a bad one is dropped, the others stay. */
function parseConnections(text: string | null): NWCConnection[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const connections: NWCConnection[] = [];
  for (const entry of parsed) {
    const connection = readConnection(entry);
    if (connection && !connections.some((known) => known.connectionString === connection.connectionString)) connections.push(connection);
  }
  return connections;
}

interface StoredConnections {
  /** False when a key could not be read this time. */
  ok: boolean;
  list: string | null;
  active: string | null;
}

async function readStoredConnections(): Promise<StoredConnections> {
  let ok = true;
  const read = (key: string) =>
    secureStorage.getItem(key).catch(() => {
      ok = false;
      return null;
    });
  const [list, active] = await Promise.all([read(NWC_CONNECTIONS_KEY), read(NWC_ACTIVE_CONNECTION_KEY)]);
  return { ok, list, active };
}

function storedForm(connections: NWCConnection[]): string {
  return JSON.stringify(connections.map(({ client: _client, ...record }) => record));
}

/** The wallet connections, kept in secure storage and mirrored there after the first load. */
export function useNWCConnections(): NWCState {
  const { t } = useTranslation();
  const [connections, setConnections] = useState<NWCConnection[]>([]);
  const [activeConnection, setActive] = useState<string | undefined>(undefined);
  const [connectionInfo, setConnectionInfo] = useState<Record<string, NWCConnectionInfo>>({});
  const [loaded, setLoaded] = useState(false);
  // After a failed read the stored connections are unknown, not absent: nothing is written
  // until a read succeeds, so a passing storage error never wipes them. A change asks again.
  const [readOk, setReadOk] = useState(false);
  const read = useRef(false);
  // What secure storage holds, as last read or written: the same value is not written again,
  // so a first visit does not create the device key just to store an empty list.
  const stored = useRef<Record<string, string>>({});
  const latest = useRef({ connections, activeConnection });
  latest.current = { connections, activeConnection };

  const adopt = useCallback((found: StoredConnections) => {
    const next = { connections: parseConnections(found.list), activeConnection: found.active || undefined };
    latest.current = next;
    setConnections(next.connections);
    setActive(next.activeConnection);
    if (found.ok) {
      stored.current = { [NWC_CONNECTIONS_KEY]: found.list ?? storedForm([]), [NWC_ACTIVE_CONNECTION_KEY]: found.active ?? '' };
      read.current = true;
      setReadOk(true);
    }
  }, []);

  useEffect(() => {
    let current = true;
    void readStoredConnections().then((stored) => {
      if (!current) return;
      adopt(stored);
      setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [adopt]);

  /** True once the stored connections are known; reads them again when the last read failed. */
  const ensureRead = useCallback(async (): Promise<boolean> => {
    if (read.current) return true;
    const stored = await readStoredConnections();
    if (read.current) return true;
    if (!stored.ok) {
      toast({ title: t('toastsUi.nwcUnreadable'), description: t('toastsUi.nwcUnreadableDesc'), variant: 'destructive' });
      return false;
    }
    adopt(stored);
    return true;
  }, [adopt, t]);

  // Writes of one key run in order, so an older value never lands after a newer one.
  const writes = useRef(Promise.resolve());
  const write = useCallback((key: string, value: string) => {
    if (stored.current[key] === value) return;
    stored.current[key] = value;
    writes.current = writes.current.then(() => secureStorage.setItem(key, value)).catch(() => undefined);
  }, []);
  useEffect(() => {
    if (loaded && readOk) write(NWC_CONNECTIONS_KEY, storedForm(connections));
  }, [connections, loaded, readOk, write]);
  useEffect(() => {
    if (loaded && readOk) write(NWC_ACTIVE_CONNECTION_KEY, activeConnection ?? '');
  }, [activeConnection, loaded, readOk, write]);

  const addConnection = useCallback(
    async (uri: string, alias?: string): Promise<boolean> => {
      // The wallet client loads with the first wallet action, not with the first page.
      const { redactNwcSecrets, schemeOf, testNwcConnection } = await loadNwcOperations();
      if (!hasNwcProtocol(uri)) {
        console.error('Invalid NWC URI protocol:', schemeOf(uri));
        toast({ title: t('toastsUi.nwcInvalidUri'), description: t('toastsUi.nwcInvalidUriDesc'), variant: 'destructive' });
        return false;
      }
      if (!(await ensureRead())) return false;
      if (latest.current.connections.some((connection) => connection.connectionString === uri)) {
        toast({ title: t('toastsUi.nwcExists'), description: t('toastsUi.nwcExistsDesc'), variant: 'destructive' });
        return false;
      }
      try {
        await testNwcConnection(uri);
      } catch (error) {
        const message = error instanceof Error && error.message ? redactNwcSecrets(error.message, uri) : '';
        console.error('NWC connection failed:', message);
        toast({
          title: t('toastsUi.nwcFailed'),
          description: t('toastsUi.nwcFailedDesc', { error: message || t('toastsUi.nwcUnknownError') }),
          variant: 'destructive',
        });
        return false;
      }
      const name = alias?.trim() || DEFAULT_ALIAS;
      const record: NWCConnection = { connectionString: uri, alias: name, isConnected: true };
      const { connections: before, activeConnection: active } = latest.current;
      if (before.some((connection) => connection.connectionString === uri)) {
        toast({ title: t('toastsUi.nwcExists'), description: t('toastsUi.nwcExistsDesc'), variant: 'destructive' });
        return false;
      }
      const next = [...before, record];
      latest.current = { connections: next, activeConnection: !before.length || !active ? uri : active };
      setConnections(next);
      setConnectionInfo((info) => ({ ...info, [uri]: { alias: name, methods: ['pay_invoice'] } }));
      if (!before.length || !active) setActive(uri);
      toast({ title: t('toastsUi.nwcConnected'), description: t('toastsUi.nwcConnectedDesc', { alias: name }) });
      return true;
    },
    [t, ensureRead],
  );

  const removeNow = useCallback(
    (uri: string) => {
      const { connections: before, activeConnection: active } = latest.current;
      const next = before.filter((connection) => connection.connectionString !== uri);
      const nextActive = active === uri ? next[0]?.connectionString : active;
      latest.current = { connections: next, activeConnection: nextActive };
      setConnections(next);
      setActive(nextActive);
      setConnectionInfo((info) => {
        const { [uri]: _removed, ...rest } = info;
        return rest;
      });
      toast({ title: t('toastsUi.nwcDisconnected'), description: t('toastsUi.nwcDisconnectedDesc') });
    },
    [t],
  );

  const removeConnection = useCallback(
    (uri: string) => {
      if (read.current) removeNow(uri);
      else void ensureRead().then((ok) => ok && removeNow(uri));
    },
    [removeNow, ensureRead],
  );

  const setActiveConnection = useCallback(
    (uri: string | null | undefined) => {
      const change = () => {
        latest.current = { ...latest.current, activeConnection: uri ?? undefined };
        setActive(uri ?? undefined);
      };
      if (read.current) change();
      else void ensureRead().then((ok) => ok && change());
    },
    [ensureRead],
  );

  const getActiveConnection = useCallback((): NWCConnection | undefined => {
    const { connections: list, activeConnection: active } = latest.current;
    if (!active) {
      const first = list[0];
      if (first) {
        latest.current = { ...latest.current, activeConnection: first.connectionString };
        // May be called while rendering: the stored change waits for the current render.
        queueMicrotask(() => setActive(first.connectionString));
      }
      return first;
    }
    return list.find((connection) => connection.connectionString === active);
  }, []);

  return useMemo(
    () => ({
      connections,
      activeConnection,
      connectionInfo,
      addConnection,
      removeConnection,
      setActiveConnection,
      getActiveConnection,
      sendPayment: async (connection: NWCConnection, invoice: string) => (await loadNwcOperations()).sendNwcPayment(connection, invoice),
      lookupInvoice: async (connection: NWCConnection, invoice: string) =>
        (await loadNwcOperations()).lookupNwcInvoice(connection.connectionString, invoice),
      getBalance: async (connection: NWCConnection) => (await loadNwcOperations()).getNwcBalance(connection),
      makeInvoice: async (connection: NWCConnection, amountSats: number, description: string) =>
        (await loadNwcOperations()).makeNwcInvoice(connection, amountSats, description),
    }),
    [connections, activeConnection, connectionInfo, addConnection, removeConnection, setActiveConnection, getActiveConnection],
  );
}
