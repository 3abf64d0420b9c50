import '@/domain/schemaConfig';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { z } from 'zod';
import { nostrAuthorization } from '@/domain/nostr/httpAuthorization';
import type { NostrSigner } from '@/domain/nostr/nostrTypes';

export interface BlossomUploaderOptions {
  /** Base addresses of the servers; every one receives the upload. */
  servers: readonly string[];
  signer: NostrSigner;
  fetch?: typeof fetch;
  /** Lifetime of the authorisation in milliseconds; 60 s when absent. */
  expiresIn?: number;
}

/** The failure of an upload with no server to send it to, raised before anything is signed. */
export const NO_MEDIA_SERVER_MESSAGE = 'No media server is set up for uploads, so the image cannot be stored.';

/** Upload result tags: url, x, ox, size and, when the server names it, m. */
export type UploadTags = string[][];

const httpUrl = z.string().refine((text) => {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}, 'not an http(s) address');

// The url ends up in events and in image elements: a server may only answer with a web address.
const blobDescriptor = z.object({ url: httpUrl, sha256: z.string(), size: z.number(), type: z.string().optional() });

/**
 * Stores files on Blossom media servers: hashes the bytes, authorises the upload with one signed
 * kind 24242 event, sends it to every server at once and answers with the first server's blob.
 *
 * ```ts
 * const uploader = new BlossomUploader({ servers: DEFAULT_BLOSSOM_SERVERS, signer: user.signer });
 * const tags = await uploader.upload(file, { signal });
 * const url = tags[0][1];
 * ```
 */
export class BlossomUploader {
  readonly #servers: readonly string[];
  readonly #signer: NostrSigner;
  readonly #fetch: typeof fetch;
  readonly #expiresIn: number;

  constructor(options: BlossomUploaderOptions) {
    this.#servers = options.servers;
    this.#signer = options.signer;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#expiresIn = options.expiresIn ?? 60_000;
  }

  async upload(file: File, options: { signal?: AbortSignal } = {}): Promise<UploadTags> {
    // Without a server the signer would be asked for nothing, and the person told a riddle.
    if (!this.#servers.length) throw new Error(NO_MEDIA_SERVER_MESSAGE);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const hash = bytesToHex(sha256(bytes));
    const now = Date.now();
    const event = await this.#signer.signEvent({
      kind: 24242,
      content: `Upload ${file.name}`,
      created_at: Math.floor(now / 1000),
      tags: [
        ['t', 'upload'],
        ['x', hash],
        ['size', String(file.size)],
        ['expiration', String(Math.floor((now + this.#expiresIn) / 1000))],
      ],
    });
    const authorization = nostrAuthorization(event);
    try {
      return await Promise.any(this.#servers.map((server) => this.#send(server, file, hash, authorization, options.signal)));
    } catch (error) {
      // Every server failed: the first server's failure is the one reported.
      if (error instanceof AggregateError && error.errors.length) throw error.errors[0];
      throw error;
    }
  }

  async #send(server: string, file: File, hash: string, authorization: string, signal?: AbortSignal): Promise<UploadTags> {
    const response = await this.#fetch(new URL('/upload', server), {
      method: 'PUT',
      body: file,
      headers: { authorization, 'content-type': file.type },
      signal,
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Blossom upload failed (${response.status}): ${text}`);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new Error(`Blossom server returned non-JSON response: ${text}`);
    }
    const parsed = blobDescriptor.safeParse(json);
    if (!parsed.success) throw new Error('Blossom server returned an invalid blob descriptor');
    const descriptor = parsed.data;
    // A server that names another blob did not store this file.
    if (descriptor.sha256.toLowerCase() !== hash) throw new Error('Blossom server returned a different blob than the one uploaded');
    const tags: UploadTags = [
      ['url', descriptor.url],
      ['x', descriptor.sha256],
      ['ox', descriptor.sha256],
      ['size', String(descriptor.size)],
    ];
    if (descriptor.type) tags.push(['m', descriptor.type]);
    return tags;
  }
}
