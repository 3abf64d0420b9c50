/*
 * Draws one collaborator as a card whose shared `body` goes into one of three frames, picked by
 * which link the entry carries.
 */
import { ExternalLink } from 'lucide-react';
import { Link } from 'react-router-dom';
import type { CollaboratorEntry } from './supporters';
import { OUTSIDE } from './outsideLink';

export function CollaboratorCard({ collab }: { collab: CollaboratorEntry }) {
  const body = (
    <>
      <span className="inline-flex size-10 items-center justify-center overflow-hidden rounded-full bg-muted">
        {collab.avatar ? <img src={collab.avatar} alt="" className="size-full object-cover" referrerPolicy="no-referrer" /> : '🛹'}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-semibold">{collab.name}</span>
        <span className="block text-xs text-muted-foreground">{collab.role}</span>
      </span>
    </>
  );
  const frame = 'flex items-center gap-3 rounded-xl border border-border p-3';
  // The order decides: an entry with both `npub` and `url` goes to the in-app route, so its `url`
  // is never used.
  if (collab.npub)
    return (
      <Link to={`/${collab.npub}`} className={frame}>
        {body}
      </Link>
    );
  // Just this form leaves the app, hence the trailing icon; with neither link the card is a plain,
  // unclickable block.
  if (collab.url)
    return (
      <a href={collab.url} {...OUTSIDE} className={frame}>
        {body}
        <ExternalLink className="size-3" aria-hidden />
      </a>
    );
  return <div className={frame}>{body}</div>;
}
