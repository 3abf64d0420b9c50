import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { verifyEvent, type NostrEvent } from 'nostr-tools/pure';
import { BodyTooLargeError, CORS_HEADERS, decodeBase64Event, readBody, refuse, sendJson, tagValue } from './httpHelpers';

export interface StoredBlob {
  sha256: string;
  bytes: Buffer;
  type: string;
  uploader: string;
  uploaded: number;
}

const EXTENSIONS: Record<string, string> = {
  'image/webp': '.webp',
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/avif': '.avif',
};

const MAX_BLOB_BYTES = 20 * 1024 * 1024;
const BLOB_PATH = /^\/([0-9a-f]{64})(\.[a-z0-9]+)?$/;

/**
 * A Blossom media server for tests and local runs: PUT /upload with a kind 24242 authorisation
 * checked the way a Blossom server must, blobs kept in memory by SHA-256 and served from
 * GET /<sha256>[.ext].
 */
export class BlossomServer {
  readonly blobs = new Map<string, StoredBlob>();
  /** Every refusal, newest last: status and reason. */
  readonly refusals: { status: number; reason: string }[] = [];

  constructor(private readonly publicUrl: () => string) {}

  /** Answers the request when it is a Blossom one; false leaves it to another handler. */
  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    if (req.method === 'PUT' && path === '/upload') {
      await this.upload(req, res);
      return true;
    }
    const match = BLOB_PATH.exec(path);
    if (match && (req.method === 'GET' || req.method === 'HEAD')) {
      const blob = this.blobs.get(match[1]);
      if (!blob) {
        refuse(res, 404, 'blob not found');
        return true;
      }
      res.writeHead(200, { ...CORS_HEADERS, 'content-type': blob.type, 'content-length': String(blob.bytes.length) });
      res.end(req.method === 'HEAD' ? undefined : blob.bytes);
      return true;
    }
    return false;
  }

  /**
   * The CORS proxy's answer for an image of this server: passed on for anonymous cross-origin
   * use, so a canvas that draws it stays readable. Other hosts stay with the proxy, which
   * refuses them.
   */
  async handleProxied(req: IncomingMessage, res: ServerResponse, address: URL, ownOrigin: string): Promise<boolean> {
    if (req.method !== 'GET' || address.pathname !== '/cors-proxy/') return false;
    let target: URL;
    try {
      target = new URL(address.searchParams.get('url') ?? '');
    } catch {
      return false;
    }
    if (target.origin !== new URL(ownOrigin).origin || !BLOB_PATH.test(target.pathname)) return false;
    const blob = this.blobs.get(BLOB_PATH.exec(target.pathname)![1]);
    if (!blob || !blob.type.startsWith('image/')) {
      refuse(res, 404, 'no such image');
      return true;
    }
    res.writeHead(200, {
      ...CORS_HEADERS,
      'content-type': blob.type,
      'content-length': String(blob.bytes.length),
      'cross-origin-resource-policy': 'cross-origin',
    });
    res.end(blob.bytes);
    return true;
  }

  private refuse(res: ServerResponse, status: number, reason: string): void {
    this.refusals.push({ status, reason });
    refuse(res, status, reason);
  }

  /** The reason an authorisation does not allow uploading a blob with this hash, or null. */
  private authProblem(header: string | undefined, sha256: string): string | null {
    if (!header?.startsWith('Nostr ')) return 'missing Nostr authorization';
    const event = decodeBase64Event(header.slice('Nostr '.length).trim());
    if (!event) return 'authorization is not a base64 Nostr event';
    let valid = false;
    try {
      valid = verifyEvent(event as unknown as NostrEvent);
    } catch {
      valid = false;
    }
    if (!valid) return 'invalid signature';
    const now = Math.floor(Date.now() / 1000);
    if (event.kind !== 24242) return 'authorization must be kind 24242';
    if (typeof event.created_at !== 'number' || event.created_at > now + 60) return 'authorization is from the future';
    const expiration = Number(tagValue(event, 'expiration'));
    if (!Number.isFinite(expiration) || expiration <= now) return 'authorization expired';
    if (tagValue(event, 't') !== 'upload') return 'authorization is not for upload';
    const hashes = (event.tags as string[][]).filter((tag) => tag[0] === 'x').map((tag) => tag[1]);
    if (!hashes.includes(sha256)) return 'authorization does not cover this blob';
    return null;
  }

  private async upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let body: Buffer;
    try {
      body = await readBody(req, MAX_BLOB_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLargeError) this.refuse(res, 413, 'blob too large');
      else res.destroy();
      return;
    }
    if (body.length === 0) {
      this.refuse(res, 400, 'empty body');
      return;
    }
    const sha256 = createHash('sha256').update(body).digest('hex');
    const problem = this.authProblem(req.headers.authorization, sha256);
    if (problem) {
      this.refuse(res, 401, problem);
      return;
    }
    const event = decodeBase64Event(req.headers.authorization!.slice('Nostr '.length).trim())!;
    const type = (req.headers['content-type'] ?? 'application/octet-stream').split(';')[0].trim().toLowerCase();
    const blob: StoredBlob = { sha256, bytes: body, type, uploader: String(event.pubkey), uploaded: Math.floor(Date.now() / 1000) };
    this.blobs.set(sha256, blob);
    sendJson(res, 200, {
      url: `${this.publicUrl()}/${sha256}${EXTENSIONS[type] ?? ''}`,
      sha256,
      size: body.length,
      type,
      uploaded: blob.uploaded,
    });
  }
}
