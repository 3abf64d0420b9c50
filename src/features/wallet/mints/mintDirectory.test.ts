/*
 * Checks mint labels, unknown-mint errors and the parsing of directory answers as plain function
 * calls, then runs fetchMintDirectory against a local host. For that last part the global fetch is
 * replaced, and the host's answer is switched between the calls, so their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalServices } from '@test/services/LocalServices';
import { fetchMintDirectory } from './fetchMintDirectory';
import { isUnknownMintError, mintDisplayName, mintUrlFromError, parseMintDirectoryText, validMintDirectoryEntries } from './mintDirectory';

describe('mint labels and errors', () => {
  // The scheme is stripped from the name before it is compared with the host, so a name that
  // repeats the host is shown once. The port stays and the path goes; an address that does not
  // parse is shown without its scheme.
  it.each([
    [{ name: 'https://mint.example', url: 'https://x.example' }, 'mint.example · x.example'],
    [{ name: 'mint.example', url: 'https://mint.example' }, 'mint.example'],
    [{ name: '  ', url: 'https://mint.example:3338/Bitcoin' }, 'mint.example:3338'],
    [{ url: 'http://not a url' }, 'not a url'],
  ])('%o is shown as %s', (mint, label) => expect(mintDisplayName(mint)).toBe(label));

  it('reads the mint of an unknown-mint failure', () => {
    const error = new Error('Mint https://mint.example/Bitcoin is not known');
    expect(isUnknownMintError(error)).toBe(true);
    expect(mintUrlFromError(error)).toBe('https://mint.example/Bitcoin');
    // The error's name decides here, since the message lacks the words "is not known".
    expect(isUnknownMintError(Object.assign(new Error('Mint x is not trusted'), { name: 'UnknownMintError' }))).toBe(true);
    expect(isUnknownMintError(new Error('Token already spent'))).toBe(false);
    expect(mintUrlFromError('no mint here')).toBeNull();
  });
});

describe('directory answers', () => {
  it.each([
    ['<html>down</html>', 'The mint directory is unavailable right now.'],
    ['{"no":', 'Unexpected mint directory response.'],
  ])('%s is refused', (text, message) => expect(() => parseMintDirectoryText(text)).toThrow(message));

  it('keeps entries with a url and refuses what is not a list', () => {
    expect(validMintDirectoryEntries(parseMintDirectoryText(' [] '))).toEqual([]);
    // Unusable entries are dropped without an error, while a value that is not a list throws.
    expect(validMintDirectoryEntries([{ url: 'https://a' }, { url: '' }, null, { name: 'x' }])).toEqual([{ url: 'https://a' }]);
    expect(() => validMintDirectoryEntries({ url: 'https://a' })).toThrow('Unexpected mint directory response.');
  });
});

describe('fetchMintDirectory from the local host', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the recorded directory, an empty one, an HTML page and an HTTP error', async () => {
    const services = await startLocalServices();
    // Kept before the stub is set, because calling the global fetch inside the stub would call the
    // stub again.
    const real = fetch;
    // Outside the shell the request is for a bare path, which needs the local host's URL as its
    // base.
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => real(new URL(input, services.url), init));
    const entries = await fetchMintDirectory(AbortSignal.timeout(5000));
    expect(entries.map((entry) => entry.name)).toEqual(['Rollbits', 'Curbside Cash']);
    services.outside.mintDirectoryAnswer = 'empty';
    expect(await fetchMintDirectory(AbortSignal.timeout(5000))).toEqual([]);
    services.outside.mintDirectoryAnswer = 'html';
    await expect(fetchMintDirectory(AbortSignal.timeout(5000))).rejects.toThrow('The mint directory is unavailable right now.');
    // The answer is still set to "html", yet the HTTP message is expected: the status is checked
    // before the body is read.
    services.outside.down.add('mintDirectory');
    await expect(fetchMintDirectory(AbortSignal.timeout(5000))).rejects.toThrow('The mint directory is unavailable right now (HTTP 503).');
    await services.stop();
  });
});
