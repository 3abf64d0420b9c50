import type { IncomingMessage, ServerResponse } from 'node:http';
import { statfsSync } from 'node:fs';
import { freemem } from 'node:os';
import { verifyEvent, type NostrEvent } from 'nostr-tools/pure';
import { decodeBase64Event, sendJson, tagValue } from './httpHelpers';

/** How far the authorisation's time may lie from now, in seconds. */
const MAX_AGE_S = 60;

/**
 * The relay host's operator status endpoint for local runs and tests: a GET of "/ops" with a
 * NIP-98 authorisation ("Authorization: Nostr <base64 event>") signed by a moderator key for
 * exactly this address answers a snapshot of the local host.
 */
export class OpsService {
  /** Replaces parts of the snapshot (tests set thresholds and issues). */
  override: Record<string, unknown> = {};
  private readonly usedIds = new Map<string, number>();

  constructor(
    private readonly address: () => string,
    private readonly moderators: () => readonly string[],
    private readonly mediaBytes: () => number,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    if (url.pathname !== '/ops') return false;
    if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'Method not allowed.' });
      return true;
    }
    const header = req.headers.authorization;
    const problem = this.authorise(Array.isArray(header) ? header[0] : header);
    if (problem) {
      sendJson(res, problem.status, { error: problem.error });
      return true;
    }
    sendJson(res, 200, { ...this.snapshot(), ...this.override });
    return true;
  }

  private authorise(header: string | undefined): { status: number; error: string } | null {
    const [scheme, token] = (header ?? '').trim().split(/\s+/, 2);
    if (scheme !== 'Nostr' || !token) return { status: 401, error: 'Missing authorization.' };
    const event = decodeBase64Event(token) as unknown as NostrEvent | null;
    if (!event) return { status: 401, error: 'Authorization is not a base64 Nostr event.' };
    let valid = false;
    try {
      valid = verifyEvent(event);
    } catch {
      valid = false;
    }
    if (!valid) return { status: 401, error: 'Invalid signature.' };
    if (event.kind !== 27235) return { status: 401, error: 'Authorization must be kind 27235.' };
    const now = Math.floor(Date.now() / 1000);
    if (Math.abs(now - event.created_at) > MAX_AGE_S) return { status: 401, error: 'Authorization is too old.' };
    const expiration = Number(tagValue(event, 'expiration'));
    if (Number.isFinite(expiration) && expiration < now) return { status: 401, error: 'Authorization has expired.' };
    if (tagValue(event, 'u') !== this.address()) return { status: 401, error: 'Authorization is for another address.' };
    if (tagValue(event, 'method') !== 'GET') return { status: 401, error: 'Authorization is for another method.' };
    if (!this.moderators().includes(event.pubkey.toLowerCase())) return { status: 403, error: 'This key is not a relay admin.' };
    for (const [id, at] of this.usedIds) if (now - at > MAX_AGE_S) this.usedIds.delete(id);
    if (this.usedIds.has(event.id)) return { status: 401, error: 'Authorization was already used.' };
    this.usedIds.set(event.id, now);
    return null;
  }

  /** What a local host can tell about itself. */
  private snapshot() {
    let diskPct: number | undefined;
    try {
      const disk = statfsSync('.');
      diskPct = Math.round((1 - disk.bavail / disk.blocks) * 100);
    } catch {
      diskPct = undefined;
    }
    return {
      relay: { public: '200', local: '200' },
      version: 'local',
      storage: { diskPct, memAvailMiB: Math.round(freemem() / 1024 / 1024), mediaBytes: this.mediaBytes() },
      services: { relay: true, media: true, names: true },
      issues: [] as string[],
      updatedAt: new Date().toISOString(),
    };
  }
}
