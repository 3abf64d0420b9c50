/*
 * Checks how a note's text is split into plain pieces and live links, in reading order. The
 * pattern picks candidates, then decoding or URL parsing confirms them; a candidate that fails
 * stays in the result as text, so no characters are lost.
 */
import { describe, expect, it } from 'vitest';
import { nip19 } from 'nostr-tools';
import { tokenizeNote, type NoteToken } from './noteTokens';

const PUBKEY = 'a'.repeat(64);
const NPUB = nip19.npubEncode(PUBKEY);
const NEVENT = nip19.neventEncode({ id: 'b'.repeat(64) });
const NADDR = nip19.naddrEncode({ kind: 30818, pubkey: PUBKEY, identifier: 'x' });
/**
 * Swaps the last character for another one of the same alphabet, so the token pattern still
 * matches and only the checksum in nip19.decode fails.
 */
const BROKEN = `${NPUB.slice(0, -1)}${NPUB.endsWith('q') ? 'p' : 'q'}`;

describe('tokenizeNote', () => {
  // A link runs to the next whitespace, which is why it swallows the comma and the # inside it. A
  // hashtag takes only ASCII word characters, so é ends it and becomes text. The pattern is
  // case-sensitive and lists no naddr1, so NOSTR:, HTTPS: and naddr references never become
  // candidates and pass through with the surrounding text.
  it.each<[string, string, NoteToken[]]>([
    [
      'a link takes a following comma',
      'see https://a.test/x, then',
      [
        { kind: 'text', text: 'see ' },
        { kind: 'url', text: 'https://a.test/x,', href: 'https://a.test/x,' },
        { kind: 'text', text: ' then' },
      ],
    ],
    ['a # inside a link belongs to it', 'https://a.test/#top', [{ kind: 'url', text: 'https://a.test/#top', href: 'https://a.test/#top' }]],
    [
      'a hashtag keeps its case and stops at an accented letter',
      'go #Skate_2024 #café',
      [
        { kind: 'text', text: 'go ' },
        { kind: 'hashtag', text: '#Skate_2024', to: '/t/Skate_2024' },
        { kind: 'text', text: ' ' },
        { kind: 'hashtag', text: '#caf', to: '/t/caf' },
        { kind: 'text', text: 'é' },
      ],
    ],
    [
      'a # right after a letter still starts a hashtag',
      'a#b',
      [
        { kind: 'text', text: 'a' },
        { kind: 'hashtag', text: '#b', to: '/t/b' },
      ],
    ],
    [
      'an npub is a mention',
      `hi nostr:${NPUB}`,
      [
        { kind: 'text', text: 'hi ' },
        { kind: 'mention', text: `nostr:${NPUB}`, pubkey: PUBKEY },
      ],
    ],
    ['an nevent links in the app', `nostr:${NEVENT}`, [{ kind: 'nostr', text: `nostr:${NEVENT}`, to: `/${NEVENT}` }]],
    ['an naddr stays plain', `nostr:${NADDR}`, [{ kind: 'text', text: `nostr:${NADDR}` }]],
    ['an upper-case prefix stays plain', `NOSTR:${NPUB}`, [{ kind: 'text', text: `NOSTR:${NPUB}` }]],
    ['a broken checksum stays plain', `nostr:${BROKEN}`, [{ kind: 'text', text: `nostr:${BROKEN}` }]],
    [
      'other schemes are never links',
      'javascript:alert(1) data:text/html,x',
      [{ kind: 'text', text: 'javascript:alert(1) data:text/html,x' }],
    ],
    ['an upper-case scheme is not a link', 'HTTPS://a.test', [{ kind: 'text', text: 'HTTPS://a.test' }]],
    ['empty content is one empty text', '', [{ kind: 'text', text: '' }]],
  ])('%s', (_case, content, expected) => {
    expect(tokenizeNote(content)).toEqual(expected);
  });
});
