import type { IncomingMessage, ServerResponse } from 'node:http';
import { verifyEvent, type NostrEvent } from 'nostr-tools/pure';

/** Browsers call these services from the app's own origin, so every answer allows any origin. */
export const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, x-sha-256, x-nip05-auth, x-brulo-auth, user-agent, accept-language',
  'access-control-allow-methods': 'GET, HEAD, PUT, POST, DELETE, OPTIONS',
  'access-control-expose-headers': 'x-reason, retry-after',
};

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

/** A refusal: the reason in the x-reason header and as the `error` member of the body. */
export function refuse(res: ServerResponse, status: number, reason: string, extra: Record<string, unknown> = {}): void {
  sendJson(res, status, { ...extra, error: reason }, { 'x-reason': reason });
}

export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLargeError('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The signed event in a base64 header value; null when it is not base64 JSON of an object. */
export function decodeBase64Event(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function tagValue(event: { tags?: unknown }, name: string): string | undefined {
  if (!Array.isArray(event.tags)) return undefined;
  const tag = (event.tags as unknown[]).find((candidate): candidate is string[] => Array.isArray(candidate) && candidate[0] === name);
  return typeof tag?.[1] === 'string' ? tag[1] : undefined;
}

/** How far a NIP-98 authorisation's time may lie from now, in seconds; a used one is remembered as long. */
export const NIP98_MAX_AGE_S = 60;

/** The NIP-98 event in a base64 token when it is signed, of kind 27235 and made about now; else why not. */
export function readNip98Event(token: string): { event: NostrEvent } | { problem: string } {
  const event = decodeBase64Event(token) as unknown as NostrEvent | null;
  if (!event) return { problem: 'Authorization is not a base64 Nostr event.' };
  let valid = false;
  try {
    valid = verifyEvent(event);
  } catch {
    valid = false;
  }
  if (!valid) return { problem: 'Invalid signature.' };
  if (event.kind !== 27235) return { problem: 'Authorization must be kind 27235.' };
  if (Math.abs(Math.floor(Date.now() / 1000) - event.created_at) > NIP98_MAX_AGE_S) return { problem: 'Authorization is too old.' };
  return { event };
}

/** The ids of the authorisations already answered, so a signed request works only once. */
export class UsedAuthorizations {
  private readonly ids = new Map<string, number>();

  /** True the first time an id comes; ids older than the age limit are forgotten. */
  firstUse(id: string): boolean {
    const now = Math.floor(Date.now() / 1000);
    for (const [old, at] of this.ids) if (now - at > NIP98_MAX_AGE_S) this.ids.delete(old);
    if (this.ids.has(id)) return false;
    this.ids.set(id, now);
    return true;
  }
}
