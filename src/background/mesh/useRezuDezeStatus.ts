/*
 * Gives typed access to the phone shell's mesh plugin and a React hook that follows the node's
 * state. The hook asks for availability until the plugin confirms it, and from then on polls the
 * status. Proxy address, running flag and mesh use are derived from the last status and the
 * configured local relays, so they are not stored separately.
 */
import { useEffect, useMemo, useState } from 'react';
import { shellPlugin } from '@/platform/shellPlugins';
import { useAppConfig } from '@/session/config/appConfigContext';
import { isNativeAndroid } from './fipsIdentity';

/** What the mesh plugin's status call reports; only these fields are read. */
export interface RezuDezeStatus {
  running?: boolean;
  proxyPort?: number;
  npub?: string;
  targetNpub?: string;
  directListening?: boolean;
  /** Milliseconds. */
  startedAt?: number;
  bytesIn?: number;
  bytesOut?: number;
  /** Percent. */
  battery?: number;
}

export interface MeshDirectMessage {
  id: string;
  at: number;
  payload: string;
}

export interface RezuDezeStartOptions {
  configYaml: string;
  selfNpub: string;
  targetNpub: string;
  targetPort: number;
  targetTls: boolean;
  targetHost: string;
}

/** The phone shell's mesh node plugin, reached only through its handle. */
export interface RezuDezePlugin {
  isAvailable(): Promise<{ available: boolean; version?: string }>;
  status(): Promise<RezuDezeStatus>;
  start(options: RezuDezeStartOptions): Promise<{ proxyPort?: number }>;
  stop(): Promise<unknown>;
  readDirect(): Promise<{ messages?: MeshDirectMessage[] }>;
  sendDirect(options: { targetNpub: string; payload: string; timeoutMs: number }): Promise<{ ok?: boolean }>;
}

/** The mesh plugin on the Android app, else undefined. */
export const rezuDezePlugin = () => (isNativeAndroid() ? shellPlugin<RezuDezePlugin>('RezuDeze') : undefined);

/** The loopback address of the proxy a status names. */
export const proxyUrlOf = (status: RezuDezeStatus | null | undefined) =>
  typeof status?.proxyPort === 'number' ? `ws://127.0.0.1:${status.proxyPort}` : null;

/**
 * Before the first answer, and where there is no plugin, this is all false and null. `running` and
 * `usingMesh` are independent: a stopped node can still have its proxy listed.
 */
export interface RezuDezeState {
  available: boolean;
  running: boolean;
  proxyUrl: string | null;
  usingMesh: boolean;
  status: RezuDezeStatus | null;
}

const STATUS_POLL_MS = 15_000;

/** The phone's mesh node, polled every 15 s on Android; elsewhere unavailable, and never asked. */
export function useRezuDezeStatus(): RezuDezeState {
  const [available, setAvailable] = useState(false);
  const [status, setStatus] = useState<RezuDezeStatus | null>(null);
  const { config } = useAppConfig();
  const localRelays = config.relayMetadata?.localRelays;

  useEffect(() => {
    const plugin = rezuDezePlugin();
    if (!plugin) return;
    let live = true;
    // Local to the effect because `poll` would see only the first render's `available`. Once true
    // it stays true, and availability is not asked again.
    let known = false;
    const poll = async () => {
      try {
        if (!known) {
          known = Boolean((await plugin.isAvailable()).available);
          // Not available yet: the timer keeps running, so the next poll asks again.
          if (!known) return;
          if (live) setAvailable(true);
        }
        const next = await plugin.status();
        if (live) setStatus(next ?? null);
      } catch {
        // A failed status call clears the old status, so a node that stopped answering is not
        // shown as running. `available` stays as it was.
        if (live && known) setStatus(null);
      }
    };
    // Polls at once, since the interval would first fire after 15 seconds.
    void poll();
    const timer = setInterval(() => void poll(), STATUS_POLL_MS);
    return () => {
      // Clearing the timer does not stop a call already under way; this flag keeps its answer from
      // setting state after unmount.
      live = false;
      clearInterval(timer);
    };
  }, []);

  return useMemo(() => {
    const proxyUrl = proxyUrlOf(status);
    const usingMesh = proxyUrl !== null && (localRelays ?? []).includes(proxyUrl);
    return { available, running: Boolean(status?.running), proxyUrl, usingMesh, status };
  }, [available, status, localRelays]);
}
