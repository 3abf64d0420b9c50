import '@/domain/schemaConfig';
import { BlossomUploader as NostrifyBlossomUploader } from '@nostrify/nostrify/uploaders';
import { z } from 'zod';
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

function isWebAddress(text: string): boolean {
  try {
    return /^https?:$/.test(new URL(text).protocol);
  } catch {
    return false;
  }
}

// The url ends up in events and in image elements: a server may only answer with a web address.
const descriptor = z.object({ url: z.string().refine(isWebAddress), sha256: z.string(), size: z.number() });

/**
 * Reads each server's answer before the library does: a refusal keeps the server's body in its
 * message (the person is shown its `error`), and an answer naming another blob than the one sent
 * fails for that server alone, so another server may still take the file.
 */
function checkedFetch(send: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await send(input, init);
    const text = await response.text();
    if (!response.ok) throw new Error(`Blossom upload failed (${response.status}): ${text}`);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    const sent = new Headers(init?.headers).get('x-sha-256');
    const answer = descriptor.safeParse(json);
    if (json !== undefined && !answer.success) throw new Error('Blossom server returned an invalid blob descriptor');
    if (answer.success && sent && answer.data.sha256.toLowerCase() !== sent)
      throw new Error('Blossom server returned a different blob than the one uploaded');
    return new Response(text, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}

/**
 * Stores files on Blossom media servers through the Nostr library's uploader: one signed kind
 * 24242 authorisation, the file sent to every server at once, the first server's blob taken.
 * Beside it, the blob must be the file's own, and when every server fails the first server's
 * failure is the one reported.
 *
 * ```ts
 * const uploader = new BlossomUploader({ servers: DEFAULT_BLOSSOM_SERVERS, signer: user.signer });
 * const tags = await uploader.upload(file, { signal });
 * const url = tags[0][1];
 * ```
 */
export class BlossomUploader {
  readonly #servers: readonly string[];
  readonly #uploader: NostrifyBlossomUploader;

  constructor(options: BlossomUploaderOptions) {
    this.#servers = options.servers;
    this.#uploader = new NostrifyBlossomUploader({
      servers: [...options.servers],
      signer: options.signer,
      fetch: checkedFetch(options.fetch ?? ((input, init) => globalThis.fetch(input, init))),
      expiresIn: options.expiresIn,
    });
  }

  async upload(file: File, options: { signal?: AbortSignal } = {}): Promise<UploadTags> {
    // Without a server the signer would be asked for nothing, and the person told a riddle.
    if (!this.#servers.length) throw new Error(NO_MEDIA_SERVER_MESSAGE);
    try {
      return await this.#uploader.upload(file, options);
    } catch (error) {
      if (error instanceof AggregateError && error.errors.length) throw error.errors[0];
      throw error;
    }
  }
}
