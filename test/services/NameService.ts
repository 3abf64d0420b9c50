/*
 * Routes a request by method and path, answers it from an in-memory map of names, and resolves to
 * false with the response untouched when no route matches. Claims and releases first pass the
 * signed-header check; the key and the name they act on both come from that signed event, so the
 * request body is never read. The availability check and a claim apply the same name rules, which
 * keeps their answers consistent. Names last as long as the instance.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { NostrEvent } from 'nostr-tools/pure';
import { CORS_HEADERS, readNip98Event, sendJson, tagValue, UsedAuthorizations } from './httpHelpers';

/**
 * One letter or digit at each end with 1 to 28 characters between makes 3 to 30 in all: "a-b"
 * passes, "ab" and "bob-" fail. Only lower case matches, so callers lowercase first.
 */
const NAME_RULE = /^[a-z0-9][a-z0-9._-]{1,28}[a-z0-9]$/;
const RESERVED = new Set(['admin', 'administrator', 'root', 'support', 'grovana', 'null', 'undefined']);

type NameAction = 'claim' | 'release';

/**
 * The app host's name service for tests and local runs: free NIP-05 names under one domain,
 * claimed and released with a NIP-98 authorisation in the "x-nip05-auth" header, published in
 * /.well-known/nostr.json. One name per key; claiming another gives the old one back.
 */
export class NameService {
  /** name → hex public key. */
  readonly names = new Map<string, string>();
  private readonly used = new UsedAuthorizations();

  constructor(private readonly domain: () => string) {}

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const path = url.pathname;
    if (req.method === 'GET' && path === '/api/nip05/check') {
      this.check(res, (url.searchParams.get('name') ?? '').trim().toLowerCase());
      return true;
    }
    if (req.method === 'POST' && (path === '/api/nip05/claim' || path === '/api/nip05/release')) {
      this.change(req, res, path === '/api/nip05/claim' ? 'claim' : 'release');
      return true;
    }
    if (req.method === 'GET' && path === '/.well-known/nostr.json') {
      // Without a name parameter this stays undefined and the whole map is listed; an unknown name
      // gives an empty names object, still with status 200.
      const wanted = url.searchParams.get('name')?.toLowerCase();
      const names = Object.fromEntries([...this.names].filter(([name]) => wanted === undefined || name === wanted));
      res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'application/json' });
      res.end(JSON.stringify({ names }));
      return true;
    }
    return false;
  }

  private ruleProblem(name: string): string | null {
    if (!NAME_RULE.test(name)) return 'That name is not allowed.';
    if (RESERVED.has(name)) return 'That name is reserved.';
    return null;
  }

  private check(res: ServerResponse, name: string): void {
    const problem = this.ruleProblem(name);
    if (problem) return sendJson(res, 200, { available: false, reason: problem });
    if (this.names.has(name)) return sendJson(res, 200, { available: false, reason: 'That name is taken.' });
    sendJson(res, 200, { available: true });
  }

  /** The signed event when the header authorises this action, else the reason it does not. */
  private authorise(header: string | undefined, action: NameAction): { event: NostrEvent } | { problem: string } {
    if (!header) return { problem: 'Missing authorization.' };
    const read = readNip98Event(header.trim());
    if ('problem' in read) return read;
    const { event } = read;
    if (tagValue(event, 'u') !== `https://${this.domain()}/api/nip05/${action}`)
      return { problem: 'Authorization is for another address.' };
    if (tagValue(event, 'method') !== 'POST') return { problem: 'Authorization is for another method.' };
    if (tagValue(event, 'action') !== action) return { problem: 'Authorization is for another action.' };
    // Comes last, so an authorisation refused by an earlier check is not counted as used. One that
    // gets through is spent even if change then answers 400, 403 or 409.
    if (!this.used.firstUse(event.id)) return { problem: 'Authorization was already used.' };
    return { event };
  }

  private change(req: IncomingMessage, res: ServerResponse, action: NameAction): void {
    const header = req.headers['x-nip05-auth'];
    const auth = this.authorise(Array.isArray(header) ? header[0] : header, action);
    if ('problem' in auth) return sendJson(res, 401, { ok: false, error: auth.problem });
    const { pubkey } = auth.event;
    const name = (tagValue(auth.event, 'name') ?? '').trim().toLowerCase();
    if (action === 'release') {
      // An unclaimed name looks up as undefined, so it gets the same 403 as a name held by another
      // key.
      if (this.names.get(name) !== pubkey) return sendJson(res, 403, { ok: false, error: 'That name is not yours.' });
      this.names.delete(name);
      return sendJson(res, 200, { ok: true });
    }
    const problem = this.ruleProblem(name);
    if (problem) return sendJson(res, 400, { ok: false, error: problem });
    const holder = this.names.get(name);
    if (holder && holder !== pubkey) return sendJson(res, 409, { ok: false, error: 'Name taken' });
    // Runs after the conflict check, so a refused claim keeps the old name, and before the set,
    // which it would otherwise undo. A key holding "alice" that claims "carol" loses "alice" here,
    // then gains "carol".
    for (const [held, owner] of this.names) if (owner === pubkey) this.names.delete(held);
    this.names.set(name, pubkey);
    sendJson(res, 200, { ok: true, nip05: `${name}@${this.domain()}` });
  }
}
