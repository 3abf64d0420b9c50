/*
 * Shows who vouches for a provider and lets a signed-in viewer add or withdraw their own vouch.
 * One query supplies a summary from which the status badge, the avatars, the counts and the choice
 * of button all follow. Pressing the button runs a single mutation for both directions, with a
 * flag saying which one. The provider sees a note in place of the button.
 */
import { Link } from 'react-router-dom';
import { CheckCircle2, Handshake, Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { useToast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import { initials, npubOf } from './personLinks';
import { vouchStatus } from './vouchLabels';
import { useVouch, useVouches } from './useVouches';

/**
 * A linked round picture for the overlapping row of vouchers. No name is printed beside it, so the
 * link itself carries the name for screen readers and as a tooltip, while the image keeps an empty
 * alt text to avoid reading it twice. The name falls back to one generated from the key, which
 * also supplies the initials when there is no picture.
 */
export function VoucherAvatar({ pubkey }: { pubkey: string }) {
  const author = useAuthor(pubkey);
  const name = author.data?.metadata?.name || generatedDisplayName(pubkey);
  const picture = author.data?.metadata?.picture;
  return (
    <Link to={`/${npubOf(pubkey)}`} title={name} aria-label={name} className="-ml-2 first:ml-0">
      {picture ? (
        <ImageWithFallback src={picture} alt="" className="size-9 rounded-full border-2 border-zinc-950 object-cover" />
      ) : (
        <span className="flex size-9 items-center justify-center rounded-full border-2 border-zinc-950 bg-zinc-700 text-xs font-bold text-white">
          {initials(name)}
        </span>
      )}
    </Link>
  );
}

export interface VouchSectionProps {
  /**
   * Coordinate of the listing being vouched for; both the query and the mutation use it.
   */
  coord: string;
  providerPubkey: string;
  /**
   * Goes into the mutation and the toasts in full, but the button shows only the part before the
   * first space: "Ana Lima" becomes "Ana".
   */
  providerName: string;
  accentText?: string;
  accentBg?: string;
}

/**
 * For each status, the translation key and then the badge classes. The keys have to match what
 * `vouchStatus` returns, because the entry is destructured without a fallback. `as const` keeps
 * the translation keys as literal types rather than plain strings.
 */
const STATUS_LOOK = {
  verified: ['socialUi.vouch.sceneVerified', 'bg-green-500/15 text-green-300'],
  vouched: ['socialUi.vouch.vouched', 'bg-amber-500/15 text-amber-300'],
  new: ['socialUi.vouch.newUnvouched', 'bg-zinc-700/40 text-gray-300'],
} as const;

/** Who vouches for this provider, and the viewer's vouch button. */
export function VouchSection({
  coord,
  providerPubkey,
  providerName,
  accentText = 'text-teal-400',
  accentBg = 'bg-teal-600 hover:bg-teal-500',
}: VouchSectionProps) {
  const { t, plural } = useTranslation();
  const { toast } = useToast();
  const { user } = useCurrentUser();
  const vouches = useVouches(coord);
  const vouch = useVouch();
  // Used without a null check here and in the render, so the hook has to supply a summary even
  // before loading ends.
  const summary = vouches.data;
  const status = vouchStatus(summary);
  const [statusKey, statusClass] = STATUS_LOOK[status];
  // Compared in lower case, as hex keys may come in either. Signed-out visitors are not owners,
  // yet they get no button either, since that also asks for a user.
  const isOwner = !!user && user.pubkey.toLowerCase() === providerPubkey.toLowerCase();

  const press = async () => {
    // Read once, so that the request and the success toast agree on the direction: true withdraws
    // an existing vouch, false adds one.
    const retract = summary.viewerVouched;
    try {
      // Local state is not touched on success; the button and the counts change only when the
      // query delivers a new summary. While the mutation is pending the button is disabled, so a
      // double click cannot send two requests.
      await vouch.mutateAsync({ coord, providerName, retract });
      toast(
        retract
          ? { title: t('socialUi.vouch.removedTitle'), description: t('socialUi.vouch.removedDesc', { name: providerName }) }
          : { title: t('socialUi.vouch.vouchedTitle'), description: t('socialUi.vouch.vouchedDesc', { name: providerName }) },
      );
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('socialUi.vouch.couldNotVouch'),
        description: (error as Error)?.message || t('common.tryAgain'),
      });
    }
  };

  // The avatar row stops at six while the text beside it gives the full count: with nine vouchers,
  // six pictures appear next to a count of nine. The line about trusted vouchers is left out at
  // zero.
  return (
    <section className="space-y-3 rounded-xl border border-zinc-800 bg-zinc-950 p-4" aria-labelledby="vouch-title">
      <div className="flex items-center justify-between gap-2">
        <h2 id="vouch-title" className="flex items-center gap-2 font-bold text-white">
          <Handshake className={cn('size-5', accentText)} aria-hidden="true" />
          {t('socialUi.vouch.title')}
        </h2>
        <span className={cn('inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-semibold', statusClass)}>
          {status === 'verified' ? <CheckCircle2 className="size-3" aria-hidden="true" /> : null}
          {t(statusKey)}
        </span>
      </div>
      {vouches.isLoading ? (
        <p className="text-sm text-gray-400">{t('socialUi.vouch.checking')}</p>
      ) : summary.count === 0 ? (
        <p className="text-sm text-gray-400">{t('socialUi.vouch.empty')}</p>
      ) : (
        <div className="space-y-1">
          <div className="flex items-center gap-3">
            <div className="flex">
              {summary.vouchers.slice(0, 6).map((key) => (
                <VoucherAvatar key={key} pubkey={key} />
              ))}
            </div>
            <span className="text-sm text-gray-300">{plural('socialUi.vouch.countOne', 'socialUi.vouch.countMany', summary.count)}</span>
          </div>
          {summary.trustedVouchers > 0 ? (
            <p className="text-xs text-gray-400">🛡 {t('socialUi.vouch.trusted', { count: summary.trustedVouchers })}</p>
          ) : null}
        </div>
      )}
      {user && !isOwner ? (
        summary.viewerVouched ? (
          <Button variant="outline" className="w-full" disabled={vouch.isPending} onClick={press}>
            {vouch.isPending ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
            {t('socialUi.vouch.remove')}
          </Button>
        ) : (
          <Button className={cn('w-full text-white', accentBg)} disabled={vouch.isPending} onClick={press}>
            {vouch.isPending ? <Loader2 className="animate-spin" aria-hidden="true" /> : null}
            {t('socialUi.vouch.vouchFor', { name: providerName.split(' ')[0] })}
          </Button>
        )
      ) : null}
      {isOwner ? <p className="text-xs text-gray-400">{t('socialUi.vouch.ownerNote')}</p> : null}
    </section>
  );
}
