/*
 * Draws a supporter as a small round picture and shares the profile lookup through useBacker. The
 * entry's own name and logo come before those of the profile, and an anonymous entry shows
 * neither.
 */
import { useAuthor } from '@/session/profiles/useAuthor';
import { backerInitial, type SupporterEntry } from './supporters';

/**
 * useAuthor is called for anonymous rows too, just without a key, because hooks must run in the
 * same order on each render.
 */
export function useBacker(entry: SupporterEntry) {
  // Nobody's profile is read for an anonymous row.
  const author = useAuthor(entry.anonymous ? undefined : entry.pubkey);
  return { metadata: entry.anonymous ? undefined : author.data?.metadata };
}

export function BackerAvatar({ entry }: { entry: SupporterEntry }) {
  const { metadata } = useBacker(entry);
  const name = entry.anonymous ? '★' : entry.name || metadata?.display_name || metadata?.name || entry.npub || '';
  const picture = entry.anonymous ? undefined : (entry.logo ?? metadata?.picture);
  return (
    <span title={name} className="inline-flex size-8 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold">
      {picture ? (
        <img src={picture} alt={name} className="size-full object-cover" referrerPolicy="no-referrer" />
      ) : entry.anonymous ? (
        '🛹'
      ) : (
        backerInitial(name)
      )}
    </span>
  );
}
