/*
 * Feeds user-style text to the link helpers and pins the exact link, or the absence of one, that
 * comes back. Web links take two steps, `withUrlScheme` completing a bare domain and
 * `normalizeHttpsUrl` deciding whether the result may be used, and they are tested apart and
 * chained. Phone, e-mail and image addresses each have their own rule, the image rule also
 * depending on a list of hosts allowed to stay on http.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BLOSSOM_SERVERS } from '@/settings';
import {
  imageUrl,
  isEmailAddress,
  mailtoLink,
  normalizeHttpsUrl,
  plainHttpMediaHosts,
  telLink,
  urlHost,
  withUrlScheme,
} from './linkNormalizers';

describe('normalizeHttpsUrl', () => {
  // Results are in the URL parser's serialised form: the host is lower-cased, the path keeps its
  // capitals and an empty path becomes "/".
  it.each([
    ['an https address', 'https://grovana.example/spots?x=1', 'https://grovana.example/spots?x=1'],
    ['http upgraded, host lower-cased, spaces trimmed', '  http://Skate.Example.COM/Park  ', 'https://skate.example.com/Park'],
    ['a bare host gets its root path', 'https://skate.example', 'https://skate.example/'],
  ])('keeps %s', (_, input, expected) => {
    expect(normalizeHttpsUrl(input)).toBe(expected);
  });

  // Two routes lead to a refusal: text without a scheme does not parse as an absolute URL, while
  // `ftp:` or `data:` parses and then fails the protocol test.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals behind spaces', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['file:', 'file:///etc/passwd'],
    ['ftp:', 'ftp://files.example/deck.svg'],
    ['mailto:', 'mailto:rider@example.com'],
    ['a bare domain', 'skate.example/park'],
    ['free text', 'my cool link'],
    ['blank text', '   '],
    ['nothing', undefined],
  ])('refuses %s', (_, input) => {
    expect(normalizeHttpsUrl(input)).toBeUndefined();
  });
});

describe('withUrlScheme', () => {
  // Only text with a dot between word characters gains a scheme, so "portfolio" stays as it is. No
  // URL is parsed here, hence no closing slash, and missing input gives an empty string instead of
  // undefined.
  it.each([
    ['a bare domain with a path', 'yourband.bandcamp.com/album/x', 'https://yourband.bandcamp.com/album/x'],
    ['a bare domain', '  skate.example  ', 'https://skate.example'],
    ['a handle with a space', 'my band page', 'my band page'],
    ['another scheme', 'mailto:rider@example.com', 'mailto:rider@example.com'],
    ['a javascript: link, left for the normaliser to refuse', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a lone word', 'portfolio', 'portfolio'],
    ['an https link', 'https://skate.example', 'https://skate.example'],
    ['blank input', '   ', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, input, expected) => {
    expect(withUrlScheme(input)).toBe(expected);
  });

  it('together with the normaliser turns bare domains into links and refuses unsafe schemes', () => {
    // The order matters: the normaliser alone refuses a bare domain, so the scheme has to be added
    // first.
    expect(normalizeHttpsUrl(withUrlScheme('skate.example/park'))).toBe('https://skate.example/park');
    expect(normalizeHttpsUrl(withUrlScheme('javascript:alert(1)'))).toBeUndefined();
    expect(normalizeHttpsUrl(withUrlScheme('data:text/html,hi'))).toBeUndefined();
  });
});

describe('urlHost', () => {
  it.each([
    ['https://www.skate.example/path', 'skate.example'],
    ['https://shop.skate.example', 'shop.skate.example'],
    ['not a url', 'not a url'],
  ])('%s → %s', (input, expected) => {
    expect(urlHost(input)).toBe(expected);
  });
});

describe('telLink', () => {
  // Trimming happens before the letters are removed, so a space that stood next to a removed word
  // remains in the link.
  it.each([
    ['+34 (93) 123-45.67', 'tel:+34 (93) 123-45.67'],
    ['  +1 555 0100 ext', 'tel:+1 555 0100 '],
    ['call 555-0100', 'tel: 555-0100'],
  ])('keeps the phone characters of %s', (input, expected) => {
    expect(telLink(input)).toBe(expected);
  });

  // The sentence shrinks to its five spaces, long enough but without a digit, and the script
  // shrinks to "(1)", which has a digit but only three characters.
  it.each([
    ['four digits', '1234'],
    ['words without digits', 'call me at the park please'],
    ['brackets and dots only', '(...) (...)'],
    ['a script', 'javascript:alert(1)'],
    ['blank', '   '],
    ['nothing', undefined],
  ])('gives nothing for %s', (_, input) => {
    expect(telLink(input)).toBeUndefined();
  });
});

describe('e-mail links', () => {
  // The domain needs text on both sides of a dot, which rules out "localhost", ".example" and
  // "example.". Outer spaces are trimmed before the test, inner ones fail it.
  it.each([
    ['rider@skate.example', true],
    ['  rider.name+tag@mail.skate.example  ', true],
    ['rider@localhost', false],
    ['rider@.example', false],
    ['rider@example.', false],
    ['rider skate@example.com', false],
    ['rider@@example.com', false],
    ['no-at-sign.example.com', false],
    ['', false],
  ])('isEmailAddress(%s) → %s', (input, expected) => {
    expect(isEmailAddress(input)).toBe(expected);
  });

  it('builds a mailto link of the trimmed address, and nothing otherwise', () => {
    expect(mailtoLink('  rider@skate.example ')).toBe('mailto:rider@skate.example');
    expect(mailtoLink('rider at skate dot example')).toBeUndefined();
    // Whatever passes the address test, the link's scheme is mailto: and nothing else.
    expect(mailtoLink('javascript:alert(1)//@x.y')).toBe('mailto:javascript:alert(1)//@x.y');
    expect(mailtoLink(undefined)).toBeUndefined();
  });
});

describe('imageUrl', () => {
  // Yields only "media.lan:8080": the https server adds no host, and the unparsable entry is
  // skipped without an error.
  const plainHosts = plainHttpMediaHosts(['http://media.lan:8080/', 'https://secure.example/', 'not a url']);

  // The port is part of the comparison with the plain hosts, but not of the loopback test. That
  // test matches the whole hostname, so "127.0.0.1.example" does not pass as loopback.
  it.each([
    ['https://media.grovana.example/ab.webp', 'https://media.grovana.example/ab.webp'],
    ['http://media.grovana.example/ab.webp', 'https://media.grovana.example/ab.webp'],
    // A local install's own media server answers plain http only.
    ['  http://127.0.0.1:7778/ab.webp ', 'http://127.0.0.1:7778/ab.webp'],
    ['http://127.1.2.3/ab.webp', 'http://127.1.2.3/ab.webp'],
    ['http://localhost:7778/ab.webp', 'http://localhost:7778/ab.webp'],
    ['http://[::1]:7778/ab.webp', 'http://[::1]:7778/ab.webp'],
    // A media server the installation names with http: keeps it; the same host on another port does not.
    ['http://MEDIA.lan:8080/ab.webp', 'http://media.lan:8080/ab.webp'],
    ['http://media.lan:9090/ab.webp', 'https://media.lan:9090/ab.webp'],
    ['http://secure.example/ab.webp', 'https://secure.example/ab.webp'],
    ['http://127.0.0.1.example/ab.webp', 'https://127.0.0.1.example/ab.webp'],
  ])('loads %s as %s', (input, expected) => {
    expect(imageUrl(input, plainHosts)).toBe(expected);
  });

  it('keeps the installation’s own http media servers by default', () => {
    // The expected list is derived from the same setting, so the test holds whichever servers are
    // configured.
    expect(plainHttpMediaHosts()).toEqual(
      DEFAULT_BLOSSOM_SERVERS.filter((server) => server.startsWith('http:')).map((server) => new URL(server).host),
    );
    // The file name is appended directly, so a server set as a bare host needs its closing slash
    // to come back unchanged.
    for (const server of DEFAULT_BLOSSOM_SERVERS) expect(imageUrl(`${server}ab.webp`)).toBe(`${server}ab.webp`);
  });

  // A relative path has no base to resolve against and fails to parse. A `blob:` address is
  // refused for its own scheme, even with an https address inside it.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://x.example/1',
    'data:image/svg+xml,<svg/>',
    '/relative.png',
    '',
    undefined,
  ])('refuses %s', (input) => {
    expect(imageUrl(input)).toBeUndefined();
  });
});
