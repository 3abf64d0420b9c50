import { z } from 'zod';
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

const absoluteUrl = z.string().refine((text) => URL.canParse(text), 'not an absolute URL');

const relayEntrySchema = z.object({ url: absoluteUrl, read: z.boolean(), write: z.boolean() });

const relayMetadataFields = {
  updatedAt: z.number(),
  localRelays: z.array(z.string()),
  blockedRelays: z.array(z.string()),
  dmRelays: z.array(z.string()),
  meshRelays: z.array(z.string()),
  meshServices: z.record(
    z.string(),
    z.object({ blossom: z.string().optional(), coordinator: z.string().optional(), node: z.string().optional() }),
  ),
  meshProxy: z.object({ url: z.string(), targetNpub: z.string() }),
} as const;

const topLevelFields = {
  theme: z.enum(['dark', 'light', 'system']),
  useSkateRelay: z.boolean(),
  useCitrineRelay: z.boolean(),
  meshUseChat: z.boolean(),
  meshUseMedia: z.boolean(),
  meshUseVesk: z.boolean(),
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sanitizeRelayMetadata(value: unknown): RelayMetadata | undefined {
  if (!isRecord(value)) return undefined;
  const relays = Array.isArray(value.relays)
    ? value.relays.flatMap((entry) => {
        const parsed = relayEntrySchema.safeParse(entry);
        return parsed.success ? [parsed.data] : [];
      })
    : [];
  const out: RelayMetadata = { relays, updatedAt: 0 };
  for (const [field, schema] of Object.entries(relayMetadataFields)) {
    if (!(field in value)) continue;
    const parsed = schema.safeParse(value[field]);
    if (parsed.success) (out as unknown as Record<string, unknown>)[field] = parsed.data;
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
  for (const [field, schema] of Object.entries(topLevelFields)) {
    if (!(field in raw)) continue;
    const parsed = schema.safeParse(raw[field]);
    if (parsed.success) out[field] = parsed.data;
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
