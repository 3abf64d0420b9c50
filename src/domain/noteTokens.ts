import * as nip19 from 'nostr-tools/nip19';

/** A piece of a note's text: plain text or one of the three kinds of live link. */
export type NoteToken =
  | { kind: 'text'; text: string }
  | { kind: 'url'; text: string; href: string }
  | { kind: 'mention'; text: string; pubkey: string }
  | { kind: 'nostr'; text: string; to: string }
  | { kind: 'hashtag'; text: string; to: string };

// One pass, three alternatives tried in this order at each position: web link, Nostr reference, hashtag.
const TOKEN_PATTERN = /(https?:\/\/\S+)|(nostr:(?:npub1|note1|nprofile1|nevent1)[02-9ac-hj-np-z]+)|#(\w+)/g;

function webLink(text: string): NoteToken {
  try {
    const url = new URL(text);
    if (url.protocol === 'https:' || url.protocol === 'http:') return { kind: 'url', text, href: text };
  } catch {
    // not an address after all: plain text
  }
  return { kind: 'text', text };
}

function nostrReference(text: string): NoteToken {
  const identifier = text.slice('nostr:'.length);
  try {
    const decoded = nip19.decode(identifier);
    if (decoded.type === 'npub') return { kind: 'mention', text, pubkey: decoded.data };
    if (decoded.type === 'note' || decoded.type === 'nprofile' || decoded.type === 'nevent')
      return { kind: 'nostr', text, to: `/${identifier}` };
  } catch {
    // a broken checksum stays plain text
  }
  return { kind: 'text', text };
}

/** Splits a note's content into plain text and links, left to right. */
export function tokenizeNote(content: string): NoteToken[] {
  const tokens: NoteToken[] = [];
  let last = 0;
  for (const match of content.matchAll(TOKEN_PATTERN)) {
    const start = match.index;
    if (start > last) tokens.push({ kind: 'text', text: content.slice(last, start) });
    const [whole, url, nostr, tag] = match;
    if (url) tokens.push(webLink(url));
    else if (nostr) tokens.push(nostrReference(nostr));
    else tokens.push({ kind: 'hashtag', text: whole, to: `/t/${tag}` });
    last = start + whole.length;
  }
  if (last < content.length) tokens.push({ kind: 'text', text: content.slice(last) });
  return tokens.length ? tokens : [{ kind: 'text', text: content }];
}
