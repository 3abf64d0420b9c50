/*
 * Lets a profile be marked as individual or collective and, for a collective, edits its list of
 * member public keys. The type and the list belong to the parent and change only through the
 * callbacks; only the text being typed and its error live here. Typed text goes through
 * `memberKeyFromInput`, so the list receives hex keys whichever accepted spelling was used. Each
 * key is then drawn as a row that looks up its own author profile.
 */
import { useState, type KeyboardEvent } from 'react';
import { CheckCircle2, User, Users, X } from 'lucide-react';
import type { EntityType } from '@/domain/craftProfile';
import { useTranslation } from '@/i18n/useTranslation';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { initials, npubOf } from '../profile/personLinks';
import { memberKeyFromInput } from './memberKey';

/**
 * One member with picture, name and shortened npub. It is a component of its own because
 * `useAuthor` is a hook: called once per row, it stays valid while the list grows and shrinks.
 */
export function EntityMemberRow({ pubkey, onRemove }: { pubkey: string; onRemove: () => void }) {
  const { t } = useTranslation();
  const author = useAuthor(pubkey);
  // The generated name covers the time before the profile arrives as well as a profile with a
  // missing or empty name, so `initials` has something to work on.
  const name = author.data?.metadata?.name || generatedDisplayName(pubkey);
  const picture = author.data?.metadata?.picture;
  return (
    <li className="flex items-center gap-2 rounded-md bg-zinc-900 p-2">
      {picture ? (
        <ImageWithFallback src={picture} alt="" className="size-8 rounded-full object-cover" />
      ) : (
        <span className="flex size-8 items-center justify-center rounded-full bg-zinc-700 text-xs font-bold text-white">
          {initials(name)}
        </span>
      )}
      <span className="min-w-0 flex-1">
        <span className="block truncate text-sm text-white">{name}</span>
        <span className="block font-mono text-xs text-gray-400">{npubOf(pubkey).slice(0, 16)}…</span>
      </span>
      <button
        type="button"
        onClick={onRemove}
        aria-label={t('miscUi.removeMember')}
        className="rounded p-1 text-gray-300 hover:bg-zinc-800"
      >
        <X className="size-4" aria-hidden="true" />
      </button>
    </li>
  );
}

export interface EntityTypeAndMembersProps {
  entityType: EntityType;
  onEntityTypeChange: (type: EntityType) => void;
  members: string[];
  /**
   * Receives the complete next list, not just the key that was added or removed.
   */
  onMembersChange: (members: string[]) => void;
  accentBg?: string;
  accentText?: string;
}

/** Whether a profile stands for one person or a collective, and the collective's members. */
export function EntityTypeAndMembers({
  entityType,
  onEntityTypeChange,
  members,
  onMembersChange,
  accentBg = 'bg-indigo-600',
  accentText = 'text-indigo-400',
}: EntityTypeAndMembersProps) {
  const { t } = useTranslation();
  // Kept outside the collective block, so half-typed text and its error survive a switch to
  // individual and back.
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Parses before looking for repeats, because the list holds hex: an npub compared as typed would
  // never match its own stored key. A refused entry returns early and leaves the text in place for
  // correction; only a successful add clears both the text and the error.
  const add = () => {
    // Blank input is ignored without an error, so pressing Enter in an empty field does nothing
    // visible.
    if (!text.trim()) return;
    const key = memberKeyFromInput(text);
    if (!key) return setError(t('miscUi.entityInvalidPubkey'));
    // Keeps the keys unique. The rows use the pubkey as their React key and removal filters by it,
    // so a duplicate would clash in rendering and both copies would vanish together.
    if (members.includes(key)) return setError(t('miscUi.entityAlreadyAdded'));
    // Builds a new array instead of pushing, since `members` is the parent's state and React needs
    // a new reference to notice the change.
    onMembersChange([...members, key]);
    setText('');
    setError(null);
  };
  // Other keys pass through untouched, so normal typing is unaffected.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter adds the member; it never submits the editor's form.
    event.preventDefault();
    add();
  };
  // A plain function returning JSX, called twice below. Choosing a type reports only the type; the
  // members are not cleared, so going back to collective shows them again.
  const choice = (type: EntityType, Icon: typeof User, label: string, desc: string) => (
    <button
      type="button"
      aria-pressed={entityType === type}
      onClick={() => onEntityTypeChange(type)}
      className={cn(
        'flex flex-1 flex-col items-start gap-1 rounded-xl border p-3 text-left',
        entityType === type ? cn(accentBg, 'border-transparent text-white') : 'border-zinc-700 text-gray-300',
      )}
    >
      <Icon className="size-5" aria-hidden="true" />
      <span className="font-semibold">{label}</span>
      <span className="text-xs opacity-80">{desc}</span>
    </button>
  );

  return (
    <div className="space-y-3">
      <p className="text-sm font-semibold text-white">{t('miscUi.whoIsThisFor')}</p>
      <div className="flex gap-2">
        {choice('individual', User, t('miscUi.individual'), t('miscUi.individualDesc'))}
        {choice('collective', Users, t('miscUi.collective'), t('miscUi.collectiveDesc'))}
      </div>
      {entityType === 'collective' ? (
        <div className="space-y-2">
          <p className={cn('flex items-center gap-1 text-sm font-semibold', accentText)}>
            <Users className="size-4" aria-hidden="true" />
            {t('miscUi.membersLabel')}
          </p>
          <p className="text-xs text-gray-400">{t('miscUi.entityMembersHint')}</p>
          <div className="flex gap-2">
            <input
              value={text}
              onChange={(event) => {
                setText(event.target.value);
                // An error describes the text as it was when adding was tried, so any edit makes
                // it outdated.
                setError(null);
              }}
              onKeyDown={onKeyDown}
              placeholder="npub1… / nprofile1… / hex pubkey"
              aria-label={t('miscUi.membersLabel')}
              spellCheck={false}
              autoCapitalize="off"
              className={cn(inputClass, 'font-mono')}
            />
            <Button type="button" variant="outline" onClick={add}>
              {t('common.add')}
            </Button>
          </div>
          {error ? (
            <p role="alert" className="text-xs text-red-400">
              {error}
            </p>
          ) : null}
          {members.length > 0 ? (
            <ul className="space-y-1">
              {members.map((member) => (
                <EntityMemberRow
                  key={member}
                  pubkey={member}
                  onRemove={() => onMembersChange(members.filter((other) => other !== member))}
                />
              ))}
            </ul>
          ) : null}
          <p className="flex items-center gap-1 text-xs text-gray-400">
            <CheckCircle2 className="size-3" aria-hidden="true" />
            {t('miscUi.entityVerifiedHint')}
          </p>
          <p className="text-xs text-gray-500">{t('miscUi.entityEditPermissions')}</p>
        </div>
      ) : null}
    </div>
  );
}
