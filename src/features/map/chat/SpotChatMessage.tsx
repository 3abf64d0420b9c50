/*
 * Draws one parsed chat message, either as an italic action line or as a bubble with avatar, name
 * and age. Both forms use the same name link, built from the message's pubkey and whatever profile
 * metadata is there at that draw.
 */
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { formatRelativeTimeAlt } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';
import { NoteContent } from '@/ui/NoteContent';
import { InitialsAvatar } from '../panels/InitialsAvatar';
import type { ParsedSpotChatMessage } from './spotChatRooms';

/** One message of the area chat; the user's own are mirrored to the right. */
export function SpotChatMessage({ message, isOwn }: { message: ParsedSpotChatMessage; isOwn: boolean }) {
  // The age is written in the chosen language: draw again when it (and its date record) arrives.
  useTranslation();
  const author = useAuthor(message.pubkey);
  const name = displayNameOf(author.data?.metadata, message.pubkey);
  // The hex pubkey becomes its npub form, which makes the profile path a single segment.
  const profile = `/${nip19.npubEncode(message.pubkey)}`;
  const nameLink = (
    <Link to={profile} className="max-w-[10rem] truncate font-semibold hover:underline">
      {name}
    </Link>
  );
  // An action returns early: "/me waves" arrives with the content "waves" and is drawn as the name
  // followed by "waves". It has no avatar or age, and isOwn does not affect it.
  if (message.isAction) {
    return (
      <p className="text-sm italic text-muted-foreground" data-testid="spot-chat-action">
        <span aria-hidden="true">✳ </span>
        {nameLink} {message.content}
      </p>
    );
  }
  // createdAt is in seconds and the formatter works in milliseconds, hence the factor 1000. The
  // avatar link is left out of the tab order because the name beside it leads to the same profile.
  return (
    <div className={cn('flex items-end gap-2', isOwn && 'flex-row-reverse')} data-testid="spot-chat-message">
      <Link to={profile} tabIndex={-1}>
        <InitialsAvatar picture={author.data?.metadata?.picture} name={name} className="size-7" />
      </Link>
      <div className={cn('flex min-w-0 max-w-[78%] flex-col gap-0.5', isOwn && 'items-end')}>
        <div className="flex items-baseline gap-2 text-xs">
          {nameLink}
          <span className="text-muted-foreground">{formatRelativeTimeAlt(message.createdAt * 1000, { addSuffix: true })}</span>
        </div>
        <div className={cn('rounded-2xl px-3 py-2 text-sm', isOwn ? 'bg-primary text-primary-foreground' : 'bg-muted')}>
          <NoteContent event={{ content: message.content }} />
        </div>
      </div>
    </div>
  );
}
