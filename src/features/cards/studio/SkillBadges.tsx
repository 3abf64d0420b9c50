/*
 * Shows the skill badges a rider has received and lets a witness award new ones. An award is a
 * Nostr event signed by the witness: the list fetches the awards for a rider's key and draws one
 * row for each, looking up the witness's profile from the event's author. The form goes the other
 * way, from typed npub and picked skills to tags and a published event. After publishing, it
 * refreshes the query under the recipient's key, which ties the writing side back to the reading
 * side.
 */
import { useState } from 'react';
import type { NostrEvent } from '@nostrify/nostrify';
import { useQueryClient } from '@tanstack/react-query';
import { useSkillBadges } from '@/content/cards/useRiderCards';
import { BADGE_KIND, buildSkillBadgeTags, RIDER_BADGES } from '@/domain/cards/riderBadges';
import { tagValue } from '@/domain/nostr/tagReaders';
import { useTranslation } from '@/i18n/useTranslation';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { useToast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { decodeNpub } from './cardStudioModel';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';
import { queryKeys } from '@/content/queries/queryKeys';
import { formatDate } from '@/i18n/dateFormat';

/**
 * The toggle is drawn only above this number: 3 awards show without a button, 5 awards show 3 rows
 * and a button offering 2 more.
 */
const SHOWN_BADGES = 3;

/** One award: its witness, the known skills, where and when. */
export function SkillBadgeRow({ event }: { event: NostrEvent }) {
  const { t } = useTranslation();
  // The witness is whoever signed the award, so the profile is looked up by the event's author and
  // not by a tag. Until it loads, the name has only the key to go on and the initials stand in for
  // the picture.
  const witness = useAuthor(event.pubkey);
  const name = displayNameOf(witness.data?.metadata, event.pubkey);
  const picture = witness.data?.metadata?.picture;
  // Goes through the skill tags in their order and looks each id up in RIDER_BADGES. An unknown id
  // matches nothing and flatMap drops it, so an award tagged 'grind' and some unlisted id shows
  // only the grind label.
  const skills = event.tags.filter((tag) => tag[0] === 'skill').flatMap((tag) => RIDER_BADGES.filter((badge) => badge.id === tag[1]));
  const spot = tagValue(event, 'spot');
  return (
    <li className="flex items-start gap-3 rounded-lg border p-3">
      {picture ? (
        <img src={picture} alt="" className="size-9 rounded-full object-cover" />
      ) : (
        <span className="flex size-9 items-center justify-center rounded-full bg-muted text-xs font-bold">
          {name.slice(0, 2).toUpperCase()}
        </span>
      )}
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap gap-1">
          {skills.map((badge) => (
            <span key={badge.id} className="rounded-full bg-primary/15 px-2 py-0.5 text-xs font-semibold">
              {badge.icon} {badge.label}
            </span>
          ))}
        </div>
        <p className="mt-1 text-xs text-muted-foreground">
          {t('labUi.rider.witnessedBy')} {name}
          {spot ? ` ${t('labUi.rider.at')} ${spot}` : ''}
        </p>
        <p className="text-xs text-muted-foreground">{formatDate(event.created_at * 1000, 'date')}</p>
      </div>
    </li>
  );
}

/** The skill badges witnesses awarded the rider. */
export function SkillBadgeList({ pubkey }: { pubkey: string }) {
  const { t } = useTranslation();
  // The default also applies while the query has no data yet, so the empty box shows until the
  // first answer arrives.
  const { data: badges = [] } = useSkillBadges(pubkey);
  const [expanded, setExpanded] = useState(false);
  if (badges.length === 0) {
    return (
      <div className="rounded-lg border border-dashed p-4 text-center text-sm text-muted-foreground">
        <span aria-hidden="true">🏅</span> {t('labUi.rider.noBadges')}
      </div>
    );
  }
  // Slicing keeps the order the hook delivers; no sorting happens here.
  const shown = expanded ? badges : badges.slice(0, SHOWN_BADGES);
  return (
    <div className="space-y-2">
      <ul className="space-y-2">
        {shown.map((event) => (
          <SkillBadgeRow key={event.id} event={event} />
        ))}
      </ul>
      {badges.length > SHOWN_BADGES ? (
        <Button variant="ghost" size="sm" onClick={() => setExpanded(!expanded)}>
          {expanded ? t('common.showLess') : t('labUi.rider.showMore', { count: badges.length - SHOWN_BADGES })}
        </Button>
      ) : null}
    </div>
  );
}

/** A witness awards skills seen with their own eyes. */
export function SkillBadgeAwardForm({ onSuccess }: { issuerPubkey: string; onSuccess?: () => void }) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const queryClient = useQueryClient();
  // The async variant rejects when publishing fails, which lets award wait for the result and
  // handle the failure in its catch block.
  const { mutateAsync: publish, isPending } = useNostrPublish();
  const [npub, setNpub] = useState('');
  // Kept in the order of picking, which becomes the order of the skill tags in the published
  // event.
  const [skills, setSkills] = useState<string[]>([]);
  const [place, setPlace] = useState('');

  // Unpicking removes the id and picking appends it, so no id is held twice. Picking again moves a
  // skill to the end: from grind, kickflip, two clicks on grind give kickflip, grind. The updater
  // form works from the latest selection even when clicks come in quick succession.
  const toggle = (id: string) => setSkills((picked) => (picked.includes(id) ? picked.filter((skill) => skill !== id) : [...picked, id]));

  const award = async () => {
    // Repeats the condition that disables the submit button, so the handler does not rely on the
    // button to keep an empty award from being published.
    if (!npub.trim() || skills.length === 0) {
      toast({ title: t('labUi.rider.addRiderSkill'), variant: 'destructive' });
      return;
    }
    // Decoding comes before anything is signed. On failure the fields keep their contents, so the
    // witness can correct the npub without picking the skills again.
    const recipient = decodeNpub(npub);
    if (!recipient) {
      toast({ title: t('labUi.rider.invalidNpub'), variant: 'destructive' });
      return;
    }
    try {
      // The place is handed over as typed; no trimming happens in this component.
      await publish({ kind: BADGE_KIND, content: '', tags: buildSkillBadgeTags(recipient, skills, place) });
      toast({ title: t('labUi.rider.badgeAwarded'), description: t('labUi.rider.badgeSent', { skills: skills.join(', ') }) });
      // Reached only after the publish has resolved. A failure jumps to the catch block instead
      // and leaves the entries in place for another try.
      setNpub('');
      setSkills([]);
      setPlace('');
      // Not awaited, because the award is already out and the form need not wait for the refetch.
      // The key is the recipient's, since the rider's list gained the badge and not the witness's.
      void refreshAfterWrite(queryClient, queryKeys.skillBadges(recipient));
      onSuccess?.();
    } catch (error) {
      toast({ title: t('labUi.rider.failed'), description: errorText(error, ''), variant: 'destructive' });
    }
  };

  return (
    <form
      className="space-y-3"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. The promise
        // of award can be dropped because award catches publishing errors on its own.
        event.preventDefault();
        void award();
      }}
    >
      <label className="block text-sm font-medium">
        {t('labUi.rider.riderNpub')}
        <input
          className="mt-1 w-full rounded-md border bg-background px-3 py-2 text-sm"
          placeholder="npub1…"
          value={npub}
          onChange={(event) => setNpub(event.target.value)}
        />
      </label>
      <fieldset>
        <legend className="text-sm font-medium">{t('labUi.rider.skillsWitnessed')}</legend>
        <div className="mt-1 flex flex-wrap gap-1.5">
          {RIDER_BADGES.map((badge) => (
            <button
              key={badge.id}
              type="button"
              aria-pressed={skills.includes(badge.id)}
              onClick={() => toggle(badge.id)}
              className={cn(
                'rounded-full border px-2.5 py-1 text-xs',
                skills.includes(badge.id) ? 'border-primary bg-primary/20' : 'border-border',
              )}
            >
              {badge.icon} {badge.label}
            </button>
          ))}
        </div>
      </fieldset>
      <label className="block text-sm font-medium">
        {t('labUi.rider.whereSeen')} <span className="text-muted-foreground">{t('labUi.rider.optional')}</span>
        <input
          className="mt-1 w-full rounded-md border bg-background px-3 py-2 text-sm"
          placeholder="MACBA, The Berrics, Burnside…"
          value={place}
          onChange={(event) => setPlace(event.target.value)}
        />
      </label>
      <Button type="submit" disabled={isPending || skills.length === 0 || !npub.trim()}>
        {isPending ? t('labUi.rider.signingOnNostr') : t('labUi.rider.awardBadge')}
      </Button>
    </form>
  );
}
