/*
 * Checks how the demo's upload copes with a media server that hangs up without answering. A real
 * HTTP server on the loopback address plays that part, kept in a module variable so the hook after
 * each test can close it. Each case compares what the upload returned with how many requests
 * arrived.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { generateSecretKey } from 'nostr-tools';
import { upload } from '../scripts/demo/demoServices';

let server: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

/** A media server that drops the first `drops` uploads' connections without an answer. */
async function mediaServer(drops: number): Promise<{ url: string; puts: () => number }> {
  let puts = 0;
  server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      puts += 1;
      // The count rises before this check, so with `drops` at 1 the first request is cut off and
      // the second gets the JSON.
      if (puts <= drops) return request.socket.destroy();
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ url: 'http://127.0.0.1/blob.png' }));
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, puts: () => puts };
}

describe('the demo world puts its photos on the media server', () => {
  it('puts a photo again when the server closed the connection without an answer', async () => {
    const media = await mediaServer(1);
    await expect(upload(media.url, generateSecretKey(), new Uint8Array([1, 2, 3]))).resolves.toBe('http://127.0.0.1/blob.png');
    expect(media.puts()).toBe(2);
  });

  it('gives up after the second closed connection rather than trying for ever', async () => {
    const media = await mediaServer(2);
    await expect(upload(media.url, generateSecretKey(), new Uint8Array([1, 2, 3]))).rejects.toThrow(TypeError);
    // A third request would have been answered, so the rejection and this count together pin the
    // limit at two tries.
    expect(media.puts()).toBe(2);
  });
});
