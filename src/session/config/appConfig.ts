import { APP_RELAY_URL, INDEX_RELAY_URL, PUBLIC_RELAY_URLS } from '@/settings';

export type Theme = 'dark' | 'light' | 'system';

export interface RelayEntry {
  url: string;
  read: boolean;
  write: boolean;
}

export interface MeshServices {
  blossom?: string;
  coordinator?: string;
  node?: string;
}

export interface RelayMetadata {
  relays: RelayEntry[];
  /** created_at of the relay list this was adopted from; 0 = never synchronised. */
  updatedAt: number;
  localRelays?: string[];
  blockedRelays?: string[];
  dmRelays?: string[];
  meshRelays?: string[];
  meshServices?: Record<string, MeshServices>;
  meshProxy?: { url: string; targetNpub: string };
}

export interface AppConfig {
  theme: Theme;
  relayMetadata: RelayMetadata;
  useSkateRelay?: boolean;
  useCitrineRelay?: boolean;
  meshUseChat?: boolean;
  meshUseMedia?: boolean;
  meshUseVesk?: boolean;
}

/** What is kept in storage: only the fields ever set. */
export type StoredAppConfig = Partial<AppConfig>;

/** The one default relay list: two public relays, the app relay, and a read-only index relay. */
export const DEFAULT_RELAYS: readonly RelayEntry[] = [
  ...PUBLIC_RELAY_URLS.map((url) => ({ url, read: true, write: true })),
  { url: APP_RELAY_URL, read: true, write: true },
  { url: INDEX_RELAY_URL, read: true, write: false },
];

export const DEFAULT_APP_CONFIG: AppConfig = {
  theme: 'dark',
  relayMetadata: { relays: [...DEFAULT_RELAYS], updatedAt: 0 },
  useSkateRelay: true,
};

// Readers of stored fields: each gives the cleaned value (unknown keys left out) or undefined.
// Plain checks rather than a schema library, because the configuration is read on the first
// render, before anything else can load.
type Reader<T> = (value: unknown) => T | undefined;

const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);
const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const finite: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const textList: Reader<string[]> = (value) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined;

/** Every key present in `fields` must read; keys absent from the value stay absent. */
function recordOf<T extends object>(fields: { [K in keyof T]-?: Reader<T[K]> }, optional: readonly (keyof T)[] = []): Reader<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      if (value[key] === undefined && optional.includes(key)) continue;
      const read = fields[key](value[key]);
      if (read === undefined) return undefined;
      out[key] = read;
    }
    return out as T;
  };
}

const relayEntry = recordOf<RelayEntry>({
  url: (value) => (typeof value === 'string' && URL.canParse(value) ? value : undefined),
  read: flag,
  write: flag,
});

const meshServicesEntry = recordOf<MeshServices>({ blossom: text, coordinator: text, node: text }, ['blossom', 'coordinator', 'node']);

const relayMetadataFields: { [K in Exclude<keyof RelayMetadata, 'relays'>]-?: Reader<RelayMetadata[K]> } = {
  updatedAt: finite,
  localRelays: textList,
  blockedRelays: textList,
  dmRelays: textList,
  meshRelays: textList,
  meshServices: (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, MeshServices> = {};
    for (const [name, entry] of Object.entries(value)) {
      const read = meshServicesEntry(entry);
      if (!read) return undefined;
      out[name] = read;
    }
    return out;
  },
  meshProxy: recordOf<{ url: string; targetNpub: string }>({ url: text, targetNpub: text }),
};

const topLevelFields: { [K in Exclude<keyof AppConfig, 'relayMetadata'>]-?: Reader<AppConfig[K]> } = {
  theme: (value) => (value === 'dark' || value === 'light' || value === 'system' ? value : undefined),
  useSkateRelay: flag,
  useCitrineRelay: flag,
  meshUseChat: flag,
  meshUseMedia: flag,
  meshUseVesk: flag,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sanitizeRelayMetadata(value: unknown): RelayMetadata | undefined {
  if (!isRecord(value)) return undefined;
  const relays = Array.isArray(value.relays) ? value.relays.flatMap((entry) => relayEntry(entry) ?? []) : [];
  const out: RelayMetadata = { relays, updatedAt: 0 };
  for (const [field, read] of Object.entries(relayMetadataFields) as [string, Reader<unknown>][]) {
    if (!(field in value)) continue;
    const parsed = read(value[field]);
    if (parsed !== undefined) (out as unknown as Record<string, unknown>)[field] = parsed;
  }
  return out;
}

/**
 * Reads the stored partial configuration. Each field is checked on its own and a field or
 * relay entry that fails is dropped, so one bad entry never costs the rest of the record at
 * the next write.
 */
export function parseStoredAppConfig(text: string): StoredAppConfig {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(raw)) return {};
  const out: Record<string, unknown> = {};
  for (const [field, read] of Object.entries(topLevelFields) as [string, Reader<unknown>][]) {
    if (!(field in raw)) continue;
    const parsed = read(raw[field]);
    if (parsed !== undefined) out[field] = parsed;
  }
  if ('relayMetadata' in raw) {
    const metadata = sanitizeRelayMetadata(raw.relayMetadata);
    if (metadata) out.relayMetadata = metadata;
  }
  return out as StoredAppConfig;
}

/** Defaults overlaid with the stored fields; an empty relay list falls back to the defaults whole. */
export function mergeAppConfig(defaults: AppConfig, stored: StoredAppConfig): AppConfig {
  const merged: AppConfig = { ...defaults, ...stored };
  if (!merged.relayMetadata?.relays?.length) merged.relayMetadata = defaults.relayMetadata;
  return merged;
}
