/*
 * Lets a listed member say yes to a crew or collective and later change who may see them there.
 * Both cards take the same props, look the viewer up in the members query through one shared hook,
 * and write through the same mutation. The viewer's entry decides which card shows: the confirm
 * card until its status is 'confirmed', the visibility card from then on, and neither for the
 * founder. A card does not hide itself after a write; it follows the entry the query holds.
 */
import { useEffect, useState } from 'react';
import { Eye, EyeOff, Loader2 } from 'lucide-react';
import { useConfirmMembership, useCollectiveMembers } from '@/content/social/useMembership';
import type { MemberVisibility } from '@/domain/vocabularies/crewVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';

const VISIBILITY_ICONS = { public: Eye, crew: EyeOff } as const;

/**
 * Holds no state: it marks the value it is given and reports presses, so the parent must feed the
 * choice back. The line below describes the marked value. A further visibility needs an icon in
 * the map above, an option here and a description under its own text key.
 */
export function MembershipVisibilityPicker({
  value,
  onChange,
  accent,
}: {
  value: MemberVisibility;
  onChange: (value: MemberVisibility) => void;
  accent: string;
}) {
  const { t } = useTranslation();
  const options: { value: MemberVisibility; label: string }[] = [
    { value: 'public', label: t('socialUi.confirmMembership.public') },
    { value: 'crew', label: t('socialUi.confirmMembership.crewOnly') },
  ];
  return (
    <div className="space-y-2">
      <div className="grid grid-cols-2 gap-2">
        {options.map((option) => {
          const Icon = VISIBILITY_ICONS[option.value];
          const chosen = option.value === value;
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={chosen}
              onClick={() => onChange(option.value)}
              className={cn(
                'flex items-center justify-center gap-2 rounded-lg border px-3 py-2 text-sm font-medium',
                chosen ? 'text-black' : 'border-border',
              )}
              style={chosen ? { backgroundColor: accent, borderColor: accent } : undefined}
            >
              <Icon className="h-4 w-4" aria-hidden />
              {option.label}
            </button>
          );
        })}
      </div>
      <p className="text-xs text-muted-foreground">{t(`labelsUi.memberVisibility.${value}.description`)}</p>
    </div>
  );
}

export interface MembershipCardProps {
  kind: number;
  founderPubkey: string;
  identifier: string;
  collectiveName: string;
  /**
   * Compared with the viewer's lowercased key as they stand, so they must be lowercase: 'AB12'
   * here would not match the viewer 'ab12'.
   */
  claimedMembers: readonly string[];
  accent: string;
}

/**
 * Finds where the signed-in user stands in the collective. Being listed comes from the props and
 * is known at once, while the entry comes from the read and is undefined until it answers. Without
 * a user, the entry is undefined and both flags about the viewer are false.
 */
function useOwnEntry({ kind, founderPubkey, identifier, claimedMembers }: MembershipCardProps) {
  const { user } = useCurrentUser();
  // An empty list has nobody to look up, so the read is switched off. A disabled query without
  // data stays pending, which does no harm to the confirm card: with an empty list the viewer is
  // not listed either.
  const query = useCollectiveMembers({ kind, founderPubkey, identifier, claimedMembers, enabled: claimedMembers.length > 0 });
  const viewer = user?.pubkey.toLowerCase();
  const entry = viewer ? query.data?.find((member) => member.pubkey === viewer) : undefined;
  const isFounder = !!viewer && viewer === founderPubkey.toLowerCase();
  // Until the read answers it is not known whether they said yes; a failed read lets them say it.
  const answered = !query.isPending;
  return { viewer, entry, isFounder, answered, listed: !!viewer && claimedMembers.includes(viewer) };
}

/** The prompt a listed member sees until they confirm, with their choice of visibility. */
export function ConfirmMembershipCard(props: MembershipCardProps) {
  const { t } = useTranslation();
  const { viewer, entry, isFounder, answered, listed } = useOwnEntry(props);
  const confirm = useConfirmMembership();
  const [visibility, setVisibility] = useState<MemberVisibility>('public');
  // Stands after the hooks, which must run on each render. A later refetch does not hide the
  // prompt, since a query that has data is no longer pending. After a failed first read the entry
  // is undefined, so a listed member still gets the prompt.
  if (!viewer || isFounder || !listed || !answered || entry?.status === 'confirmed') return null;

  const submit = async () => {
    try {
      // mutateAsync rejects on failure, so the success toast is reached only after the write went
      // through. On failure the card stays with the visibility still chosen, ready for another
      // press.
      await confirm.mutateAsync({
        kind: props.kind,
        founderPubkey: props.founderPubkey,
        identifier: props.identifier,
        collectiveName: props.collectiveName,
        visibility,
      });
      toast({
        title: t('socialUi.confirmMembership.confirmedTitle'),
        description: t(visibility === 'crew' ? 'socialUi.confirmMembership.confirmedCrew' : 'socialUi.confirmMembership.confirmedPublic', {
          name: props.collectiveName,
        }),
      });
    } catch (error) {
      toast({ variant: 'destructive', title: t('socialUi.confirmMembership.failed'), description: errorText(error, t('common.tryAgain')) });
    }
  };

  return (
    <section className="space-y-3 rounded-xl border-2 p-4" style={{ borderColor: props.accent }} aria-labelledby="confirm-membership-title">
      <h2 id="confirm-membership-title" className="font-bold">
        {t('socialUi.confirmMembership.addedTo', { name: props.collectiveName })}
      </h2>
      <p className="text-sm text-muted-foreground">{t('socialUi.confirmMembership.addedDesc')}</p>
      <p className="text-xs font-semibold uppercase text-muted-foreground">{t('socialUi.confirmMembership.yourVisibility')}</p>
      <MembershipVisibilityPicker value={visibility} onChange={setVisibility} accent={props.accent} />
      <Button type="button" className="w-full" disabled={confirm.isPending} onClick={() => void submit()}>
        {confirm.isPending ? (
          <>
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
            {t('socialUi.confirmMembership.confirming')}
          </>
        ) : (
          t('socialUi.confirmMembership.confirmButton')
        )}
      </Button>
    </section>
  );
}

/** A confirmed member's own visibility, changed by a newer label. */
export function MemberVisibilityCard(props: MembershipCardProps) {
  const { t } = useTranslation();
  const { viewer, entry, isFounder } = useOwnEntry(props);
  const confirm = useConfirmMembership();
  // The saved value, with 'public' standing in until an entry with a visibility arrives.
  const current: MemberVisibility = entry?.visibility ?? 'public';
  const [chosen, setChosen] = useState<MemberVisibility>('public');
  // Brings the draft in line when the saved value changes. For a member saved as 'crew', both
  // start as 'public'; the read turns current to 'crew' and this sets chosen to match, so no save
  // button lingers. A refetch with the same value leaves an unsaved choice alone.
  useEffect(() => setChosen(current), [current]);
  // A confirmed entry can only come from a read that has data, so no separate check for an answer
  // is needed.
  if (!viewer || isFounder || !entry || entry.status !== 'confirmed') return null;
  // Follows the saved value, not the draft, so it changes only once the query reports the new
  // visibility.
  const Icon = VISIBILITY_ICONS[current];

  const save = async () => {
    try {
      // The same mutation as a first confirmation, sent with the drafted visibility. The save
      // button goes when current catches up with chosen.
      await confirm.mutateAsync({
        kind: props.kind,
        founderPubkey: props.founderPubkey,
        identifier: props.identifier,
        collectiveName: props.collectiveName,
        visibility: chosen,
      });
      toast({
        title: t('socialUi.memberVisibility.updatedTitle'),
        description: t(chosen === 'crew' ? 'socialUi.memberVisibility.updatedCrew' : 'socialUi.memberVisibility.updatedPublic'),
      });
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('socialUi.memberVisibility.couldNotUpdate'),
        description: errorText(error, t('common.tryAgain')),
      });
    }
  };

  return (
    <div className="space-y-3">
      <p className="flex items-center gap-2 text-sm font-semibold">
        <Icon className="h-4 w-4" aria-hidden />
        {t('socialUi.memberVisibility.title')}
      </p>
      <MembershipVisibilityPicker value={chosen} onChange={setChosen} accent={props.accent} />
      {chosen !== current && (
        <Button type="button" size="sm" disabled={confirm.isPending} onClick={() => void save()}>
          {confirm.isPending && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
          {t('socialUi.memberVisibility.save')}
        </Button>
      )}
    </div>
  );
}
