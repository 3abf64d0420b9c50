import type { IncomingMessage, ServerResponse } from 'node:http';
import { statfsSync } from 'node:fs';
import { freemem } from 'node:os';
import { readNip98Event, sendJson, tagValue, UsedAuthorizations } from './httpHelpers';

/**
 * The relay host's operator status endpoint for local runs and tests: a GET of "/ops" with a
 * NIP-98 authorisation ("Authorization: Nostr <base64 event>") signed by a moderator key for
 * exactly this address answers a snapshot of the local host.
 */
export class OpsService {
  /** Replaces parts of the snapshot (tests set thresholds and issues). */
  override: Record<string, unknown> = {};
  private readonly used = new UsedAuthorizations();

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
    const read = readNip98Event(token);
    if ('problem' in read) return { status: 401, error: read.problem };
    const { event } = read;
    const expiration = Number(tagValue(event, 'expiration'));
    if (Number.isFinite(expiration) && expiration < Math.floor(Date.now() / 1000))
      return { status: 401, error: 'Authorization has expired.' };
    if (tagValue(event, 'u') !== this.address()) return { status: 401, error: 'Authorization is for another address.' };
    if (tagValue(event, 'method') !== 'GET') return { status: 401, error: 'Authorization is for another method.' };
    if (!this.moderators().includes(event.pubkey.toLowerCase())) return { status: 403, error: 'This key is not a relay admin.' };
    if (!this.used.firstUse(event.id)) return { status: 401, error: 'Authorization was already used.' };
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
