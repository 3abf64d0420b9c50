/*
 * Uploads small files over real HTTP to servers on the loopback address and checks the tags, the
 * signed authorisation and the errors that come back. One server is a working local service; the
 * other, built here, gives a broken answer chosen by the first segment of the request path. Both
 * start before the first test and stop after the last, so the tests share them. Several tests pass
 * their own `fetch`, either to record headers or to steer a request to a chosen broken answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHash } from 'node:crypto';
import { NSecSigner } from '@nostrify/nostrify';
import { generateSecretKey } from 'nostr-tools';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { BlossomUploader, NO_MEDIA_SERVER_MESSAGE } from './BlossomUploader';
import { blossomErrorText } from './blossomErrorText';

let services: LocalServices;
let oddServer: Server;
let oddUrl: string;
const signer = new NSecSigner(generateSecretKey());

/** Answers every upload the way a broken server would: by path. */
function startOddServer(): Promise<void> {
  oddServer = createServer((req, res) => {
    // '/html/upload' splits into '', 'html' and 'upload', so the second element is the mode. A
    // mode without its own branch, such as 'javascript', gets the last answer.
    const [, mode] = (req.url ?? '').split('/');
    // The body has to be drained: unread, the request would never emit 'end' and no answer would
    // be sent.
    req.resume();
    req.on('end', () => {
      if (mode === 'html') {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html>hello</html>');
      } else if (mode === 'other-blob') {
        res.writeHead(200, { 'content-type': 'application/json' });
        // Well formed, but it names a hash other than the uploaded file's, so only a comparison of
        // the two can reject it.
        res.end(JSON.stringify({ url: `http://127.0.0.1/${'b'.repeat(64)}.png`, sha256: 'b'.repeat(64), size: 1, type: 'image/png' }));
      } else if (mode === 'too-large') {
        res.writeHead(413, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ error: 'blob too large' }));
      } else {
        res.writeHead(200, { 'content-type': 'application/json' });
        // Parses as JSON, but the URL is no web address and the hash is not 64 hex digits, so it
        // tests the descriptor check and not the parser.
        res.end(JSON.stringify({ url: 'javascript:alert(1)', sha256: 'x', size: 1 }));
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens;
  // `beforeAll` therefore awaits this promise before building `oddUrl`.
  return new Promise((resolve) => oddServer.listen(0, '127.0.0.1', () => resolve()));
}

beforeAll(async () => {
  services = await startLocalServices();
  await startOddServer();
  oddUrl = `http://127.0.0.1:${(oddServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await services.stop();
  oddServer.close();
});

const png = (text = 'pixels') => new File([text], 'deck.png', { type: 'image/png' });

describe('uploading to a Blossom server', () => {
  it('stores the blob under its SHA-256 and answers url, x, ox, size and m', async () => {
    const file = png('kickflip');
    const hash = createHash('sha256').update('kickflip').digest('hex');
    const tags = await new BlossomUploader({ servers: [`${services.url}/media/`], signer }).upload(file);
    // 'kickflip' is eight bytes, hence the size '8'. Both hashes are equal because the blob is
    // stored unchanged.
    expect(tags).toEqual([
      ['url', `${services.url}/${hash}.png`],
      ['x', hash],
      ['ox', hash],
      ['size', '8'],
      ['m', 'image/png'],
    ]);
    expect(services.blossom.blobs.get(hash)?.bytes.toString()).toBe('kickflip');
    const served = await fetch(tags[0][1]);
    expect(await served.text()).toBe('kickflip');
  });

  it('authorises every server with one event: content, verb, hash and a 60 s expiration', async () => {
    const headers: string[] = [];
    const spy: typeof fetch = async (input, init) => {
      headers.push(new Headers(init?.headers).get('authorization') ?? '');
      return fetch(input, init);
    };
    await new BlossomUploader({ servers: [services.url, `${services.url}/media/`], signer, fetch: spy }).upload(png('ollie'));
    // Two headers show that the second server is contacted although the first one works; their
    // equality shows that one signed event serves both.
    expect(headers).toHaveLength(2);
    expect(headers[1]).toBe(headers[0]);
    expect(headers[0].startsWith('Nostr ')).toBe(true);
    // Skips the six characters of 'Nostr ' to reach the Base64 of the event's JSON.
    const event = JSON.parse(Buffer.from(headers[0].slice(6), 'base64').toString('utf8'));
    const tag = (name: string) => event.tags.find((candidate: string[]) => candidate[0] === name)?.[1];
    expect(event.kind).toBe(24242);
    expect(event.content).toBe('Upload deck.png');
    expect(tag('t')).toBe('upload');
    expect(tag('x')).toBe(createHash('sha256').update('ollie').digest('hex'));
    expect(Number(tag('expiration')) - event.created_at).toBe(60);
  });

  it('is refused by the server once its authorisation has expired, and the reason reaches the person', async () => {
    // A negative lifetime puts the expiration in the past, so the refusal comes without waiting.
    const uploader = new BlossomUploader({ servers: [services.url], signer, expiresIn: -5000 });
    const failure = await uploader.upload(png('late')).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/^Blossom upload failed \(401\): /);
    expect(blossomErrorText(failure)).toBe('authorization expired');
  });

  it.each([
    ['too-large', 'blob too large'],
    ['html', 'Blossom server returned non-JSON response: <html>hello</html>'],
    ['javascript', 'Blossom server returned an invalid blob descriptor'],
  ])('reports a server answering %s as %s', async (mode, text) => {
    const failure = await new BlossomUploader({
      servers: [`${oddUrl}/${mode}/`],
      signer,
      // Makes the request path begin with the mode, which the odd server reads to choose its
      // answer.
      fetch: (input, init) => fetch(String(input).replace('/upload', `/${mode}/upload`), init),
    })
      .upload(png())
      .catch((error: unknown) => error);
    expect(blossomErrorText(failure)).toBe(text);
  });

  it('takes the first server that succeeds, and reports the first server’s failure when all fail', async () => {
    // Nothing is expected to listen on port 1, so the first server fails and the tags must come
    // from the second.
    const tags = await new BlossomUploader({ servers: ['http://127.0.0.1:1/', services.url], signer }).upload(png('either'));
    expect(tags[0][1]).toContain(services.url);
    // The order matters: the odd server's 413 comes first and the failed connection second, so the
    // text must be that of the 413.
    const failure = await new BlossomUploader({
      servers: [`${oddUrl}/`, 'http://127.0.0.1:1/'],
      signer,
      fetch: (input, init) => (String(input).startsWith(oddUrl) ? fetch(`${oddUrl}/too-large/upload`, init) : fetch(input, init)),
    })
      .upload(png())
      .catch((error: unknown) => error);
    expect(blossomErrorText(failure)).toBe('blob too large');
  });
});

describe('with no media server', () => {
  it('fails with a plain message before the signer is asked for anything', async () => {
    let signed = 0;
    // A spread copies only own properties, not methods on a class prototype, so both methods are
    // passed on explicitly. The comma expression counts the call before signing.
    const counting = {
      ...signer,
      getPublicKey: () => signer.getPublicKey(),
      signEvent: (event: Parameters<typeof signer.signEvent>[0]) => ((signed += 1), signer.signEvent(event)),
    };
    await expect(new BlossomUploader({ servers: [], signer: counting }).upload(png())).rejects.toThrow(NO_MEDIA_SERVER_MESSAGE);
    expect(signed).toBe(0);
  });
});

describe('a server that names another blob', () => {
  it('is not taken as having stored the file', async () => {
    const uploader = (servers: string[]) =>
      new BlossomUploader({
        servers,
        signer,
        fetch: (input, init) => (String(input).startsWith(oddUrl) ? fetch(`${oddUrl}/other-blob/upload`, init) : fetch(input, init)),
      });
    // Alone, the mismatching server makes the upload fail; followed by a working one, it is passed
    // over and the `x` tag holds the file's own hash.
    await expect(uploader([`${oddUrl}/`]).upload(png('mine'))).rejects.toThrow('different blob');
    const tags = await uploader([`${oddUrl}/`, services.url]).upload(png('mine'));
    expect(tags[1][1]).toBe(createHash('sha256').update('mine').digest('hex'));
  });
});

describe('blossomErrorText', () => {
  // The server's reason is taken out only when the text after the status is JSON with an `error`
  // member. In the other cases the message stays whole, and a thrown value that is no Error is
  // given as its text.
  it.each([
    [new Error('Blossom upload failed (413): {"error":"blob too large"}'), 'blob too large'],
    [new Error('Blossom upload failed (500): {"message":"no error member"}'), 'Blossom upload failed (500): {"message":"no error member"}'],
    [new Error('Blossom upload failed (401): {not json}'), 'Blossom upload failed (401): {not json}'],
    [new Error('network down'), 'network down'],
    ['plain text', 'plain text'],
  ])('turns %s into %s', (error, text) => {
    expect(blossomErrorText(error)).toBe(text);
  });
});
