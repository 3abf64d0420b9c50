/*
 * Turns an event's text into React nodes. `tokenizeNote` splits the content into tokens, and the
 * switch maps each kind to an outside anchor, a `MentionLink`, a router link or a bare string. The
 * surrounding div preserves the note's own line breaks and spaces.
 */
import { useMemo } from 'react';
import { Link } from 'react-router-dom';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { tokenizeNote } from '@/domain/noteTokens';
import { cn } from './cn';
import { MentionLink } from './MentionLink';

const linkClass = 'text-[#ff0040] underline-offset-2 hover:underline';

/** An event's text with its web links, Nostr references and hashtags made live. */
export function NoteContent({ event, className }: { event: Pick<NostrEvent, 'content'>; className?: string }) {
  // Keyed on the event object, not its text, so a new object with equal content is tokenized again
  // and a changed `content` on the same object goes unnoticed.
  const parts = useMemo(
    () =>
      tokenizeNote(event.content).map((token, index) => {
        switch (token.kind) {
          case 'url':
            return (
              <a key={index} href={token.href} target="_blank" rel="noopener noreferrer" className={linkClass}>
                {token.text}
              </a>
            );
          case 'mention':
            return <MentionLink key={index} pubkey={token.pubkey} />;
          case 'nostr':
          case 'hashtag':
            return (
              <Link key={index} to={token.to} className={linkClass}>
                {token.text}
              </Link>
            );
          default:
            // Returned as a string, so React escapes it and any markup in a note appears as
            // literal characters.
            return token.text;
        }
      }),
    [event],
  );
  return <div className={cn('whitespace-pre-wrap break-words', className)}>{parts}</div>;
}
