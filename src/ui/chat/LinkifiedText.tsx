import { Fragment } from 'react';
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';

/** A web address runs from its scheme up to the next blank or "<"; punctuation touching it stays in it. */
const WEB_ADDRESS = /https?:\/\/[^\s<]+/g;

export type TextPiece = { text: string } | { text: string; href: string };

/** The text cut into plain pieces and links, each link's address in its https form. */
export function linkifyPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    const href = normalizeHttpsUrl(match[0]);
    pieces.push(href ? { text: match[0], href } : { text: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/**
 * Message text with its web addresses as links that open in a new window, with neither opener
 * nor referrer; every other scheme and any markup stay plain text.
 *
 *     <LinkifiedText text={message.content} />
 */
export function LinkifiedText({ text }: { text: string }) {
  return (
    <>
      {linkifyPieces(text).map((piece, index) =>
        'href' in piece ? (
          <a
            key={index}
            href={piece.href}
            target="_blank"
            rel="noopener noreferrer"
            referrerPolicy="no-referrer"
            className="break-all underline underline-offset-2"
          >
            {piece.text}
          </a>
        ) : (
          <Fragment key={index}>{piece.text}</Fragment>
        ),
      )}
    </>
  );
}
