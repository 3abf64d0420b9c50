/*
 * Lets the user pick recipients from a list or enter a key, then navigates to the matching
 * conversation. The search text steers the view: text shaped like a key replaces the list with a
 * single button, and other text filters the rows. Candidates are rebuilt on each render from
 * crewmates and follows, without repeats. Each way of opening a conversation goes through goTo,
 * which clears the form and closes the dialog before navigating.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { Check, ChevronRight, MessageSquare, Search, Shield, Users } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { ScrollArea } from '@/ui/ScrollArea';
import { useFollowing } from '@/ui/social/useFollows';
import { PersonAvatar, usePersonName } from './InboxRows';
import { useCrewmates } from './useCrewmates';

/**
 * One person on offer. The group decides the heading the row stands under, and the hint is
 * translated text that is both displayed and searched.
 */
export interface Candidate {
  pubkey: string;
  group: 'crew' | 'following';
  hint: string;
}

/**
 * Null means ordinary search text. A value says only that the text has the shape of a key, not
 * that it decodes.
 */
type TypedKey = { kind: 'npub' | 'hex'; text: string } | null;

/**
 * Judges by shape alone, after trimming. "npub1notreallyakey" counts as an npub, so the user gets
 * the button and then a clear error, while "ana" gives null and filters the list. Hex needs
 * exactly 64 digits, in either case.
 */
function typedKey(search: string): TypedKey {
  const text = search.trim();
  if (text.startsWith('npub1')) return { kind: 'npub', text };
  if (/^[0-9a-f]{64}$/i.test(text)) return { kind: 'hex', text };
  return null;
}

/** The hex key of a typed npub or hex key; undefined when it does not decode. */
function keyOf(typed: NonNullable<TypedKey>): string | undefined {
  // The pattern in typedKey has already ensured 64 hex digits, so only the case needs evening out:
  // "AB…" becomes "ab…".
  if (typed.kind === 'hex') return typed.text.toLowerCase();
  try {
    // Decoding throws on malformed text, such as one with a bad checksum, hence the try. The type
    // check also narrows the result, so data is known to be a string.
    const decoded = nip19.decode(typed.text);
    return decoded.type === 'npub' ? decoded.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Each row filters itself, because the name and nip05 it is matched against come from hooks called
 * per person. A row that does not match renders nothing but stays mounted.
 */
export function RecipientRow({
  candidate,
  query,
  onPick,
  selected,
}: {
  candidate: Candidate;
  query: string;
  onPick: (pubkey: string) => void;
  selected: boolean;
}) {
  const author = useAuthor(candidate.pubkey);
  const name = usePersonName(candidate.pubkey);
  const needle = query.trim().toLowerCase();
  // A blank search lets each row through. Otherwise the text may occur in the name, the nip05 or
  // the hint, so "alpha" also finds someone whose hint reads "In Alpha".
  if (needle) {
    const haystack = [name, author.data?.metadata?.nip05 ?? '', candidate.hint].join(' ').toLowerCase();
    if (!haystack.includes(needle)) return null;
  }
  return (
    <button
      type="button"
      onClick={() => onPick(candidate.pubkey)}
      aria-pressed={selected}
      className={cn('flex w-full items-center gap-3 rounded-md p-2 text-left hover:bg-accent', selected && 'bg-primary/10')}
    >
      <PersonAvatar pubkey={candidate.pubkey} name={name} className="size-9" />
      <span className="min-w-0 flex-1">
        <span className="block truncate font-medium">{name}</span>
        <span className="block truncate text-xs text-muted-foreground">{candidate.hint}</span>
      </span>
      {selected ? (
        <Check className="size-4 text-primary" aria-hidden />
      ) : (
        <ChevronRight className="size-4 text-muted-foreground" aria-hidden />
      )}
    </button>
  );
}

/** Choosing whom to write to: crewmates, people the user follows, or a typed key. */
export function NewMessageDialog({ open, onOpenChange }: { open: boolean; onOpenChange: (open: boolean) => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const { crewmates, isLoading: crewsLoading } = useCrewmates();
  const following = useFollowing(user?.pubkey);
  // Kept while the owner stays on screen, across closing and reopening.
  const [search, setSearch] = useState('');
  const [error, setError] = useState('');
  // Kept in the order of choosing, which later becomes the order of keys in a group address.
  const [selected, setSelected] = useState<string[]>([]);
  const searchField = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Waits one animation frame so the input can be in the page before it is focused; the optional
    // call covers a dialog that has closed again by then.
    if (open) requestAnimationFrame(() => searchField.current?.focus());
  }, [open]);

  const candidates: Candidate[] = [];
  // Keys already offered. Crewmates go in first, so someone who is both a crewmate and followed
  // appears once, under crews.
  const listed = new Set<string>();
  for (const mate of crewmates) {
    listed.add(mate.pubkey);
    candidates.push({
      pubkey: mate.pubkey,
      group: 'crew',
      hint:
        mate.sharedCrews.length > 0
          ? t('socialUi.newMessage.inCrew', { crews: mate.sharedCrews.join(', ') })
          : t('socialUi.newMessage.crewmate'),
    });
  }
  for (const pubkey of following.data ?? []) {
    // Follow lists may hold upper case keys, so they are lowered before comparing. This relies on
    // crewmate keys and the user's own key being lower case already.
    const key = pubkey.toLowerCase();
    if (key === user?.pubkey || listed.has(key)) continue;
    listed.add(key);
    candidates.push({ pubkey: key, group: 'following', hint: t('socialUi.newMessage.following') });
  }

  // Runs when a conversation is opened. Closing the dialog in another way calls onOpenChange
  // directly and so leaves the text and selection in place.
  const reset = () => {
    setSearch('');
    setError('');
    setSelected([]);
    onOpenChange(false);
  };
  const goTo = (path: string) => {
    reset();
    navigate(path);
  };
  const typed = typedKey(search);
  const messageTypedKey = () => {
    setError('');
    // Both null, for text without the shape of a key, and undefined, for one that does not decode,
    // end in the error below.
    const key = typed && keyOf(typed);
    if (!key) {
      setError(t('socialUi.newMessage.invalidKey'));
      return;
    }
    // Hex and npub input lead to the same address, since the key is encoded again here.
    goTo(`/messages/${nip19.npubEncode(key)}`);
  };
  // Works from the latest list and adds at the end. Starting with [a, b], toggling a gives [b],
  // and toggling a once more gives [b, a].
  const toggle = (pubkey: string) =>
    setSelected((keys) => (keys.includes(pubkey) ? keys.filter((key) => key !== pubkey) : [...keys, pubkey]));
  // One person is addressed by npub, several by their hex keys joined with commas: choosing a and
  // then b opens /messages/group/a,b. An empty selection does nothing.
  const start = () => {
    if (selected.length === 1) goTo(`/messages/${nip19.npubEncode(selected[0])}`);
    else if (selected.length > 1) goTo(`/messages/group/${selected.join(',')}`);
  };

  // A group without candidates gives null, so its heading is not drawn either.
  const section = (group: Candidate['group'], heading: string, Icon: typeof Users) => {
    const rows = candidates.filter((candidate) => candidate.group === group);
    if (rows.length === 0) return null;
    return (
      <section className="space-y-1">
        <h3 className="flex items-center gap-1.5 px-2 text-xs font-semibold uppercase text-muted-foreground">
          <Icon className="size-3.5" aria-hidden />
          {heading}
        </h3>
        {rows.map((candidate) => (
          <RecipientRow
            key={candidate.pubkey}
            candidate={candidate}
            query={search}
            onPick={toggle}
            selected={selected.includes(candidate.pubkey)}
          />
        ))}
      </section>
    );
  };

  // The selection bar sits outside the switch between key button and list, so people already
  // chosen remain visible and usable while a key is being typed.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <MessageSquare className="size-5" aria-hidden />
            {t('socialUi.dms.newMessage')}
          </DialogTitle>
          <DialogDescription>{t('socialUi.newMessage.description')}</DialogDescription>
        </DialogHeader>
        <div className="relative">
          <Search className="pointer-events-none absolute left-3 top-1/2 size-4 -translate-y-1/2 text-muted-foreground" aria-hidden />
          <input
            ref={searchField}
            value={search}
            onChange={(event) => {
              // Each edit also drops the last error, which described the previous text.
              setSearch(event.target.value);
              setError('');
            }}
            placeholder={t('socialUi.newMessage.searchPlaceholder')}
            aria-label={t('socialUi.newMessage.searchPlaceholder')}
            className="h-10 w-full rounded-md border border-input bg-background pl-9 pr-3 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring"
          />
        </div>
        {typed ? (
          <div className="space-y-2">
            <Button className="w-full" onClick={messageTypedKey}>
              {t('socialUi.newMessage.messageThisKey')}
            </Button>
            {error && (
              <p role="alert" className="text-sm text-destructive">
                {error}
              </p>
            )}
          </div>
        ) : (
          <ScrollArea style={{ height: 'min(50vh, 360px)' }}>
            {crewsLoading || following.isLoading ? (
              <p className="p-4 text-center text-sm text-muted-foreground">{t('socialUi.newMessage.loadingPeople')}</p>
            ) : candidates.length > 0 ? (
              <div className="space-y-3 pr-3">
                {section('crew', t('socialUi.newMessage.yourCrews'), Shield)}
                {section('following', t('socialUi.newMessage.following'), Users)}
              </div>
            ) : (
              <div className="flex flex-col items-center gap-2 p-6 text-center">
                <Users className="size-8 text-muted-foreground" aria-hidden />
                <p className="font-medium">{t('socialUi.newMessage.noPeople')}</p>
                <p className="text-xs text-muted-foreground">{t('socialUi.newMessage.noPeopleHint')}</p>
              </div>
            )}
          </ScrollArea>
        )}
        {selected.length > 0 && (
          <div className="flex items-center justify-between gap-3 border-t border-border pt-3">
            <span className="text-sm text-muted-foreground">{t('socialUi.newMessage.selected', { count: selected.length })}</span>
            <Button onClick={start}>
              {selected.length > 1 ? t('socialUi.newMessage.startGroup', { count: selected.length }) : t('socialUi.newMessage.message')}
            </Button>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
