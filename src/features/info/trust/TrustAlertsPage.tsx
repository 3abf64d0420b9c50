/*
 * Shows a logged-in user the followed people whom others report or mute, one card per person. The
 * page chooses between a log-in line, a loading line, an empty line and the list, and puts the
 * result into the shared TrustPageFrame. Each card looks up its own profile by pubkey and handles
 * unfollow, mute and report itself. Ignoring goes back up through onIgnore, since the ignore
 * function comes from the same useTrustAlerts call that supplies the list.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { EyeOff, ShieldAlert, UserMinus, VolumeX } from 'lucide-react';
import { useMute } from '@/content/moderation/useMute';
import { imageUrl } from '@/domain/linkNormalizers';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { ReportDialog } from '@/features/moderation';
import { TrustPageFrame } from './TrustPageFrame';
import { useTrustAlerts } from './useTrustAlerts';
import { useFollowActions } from '@/ui/social/useFollows';

// The follow action's own toast reports a failed unfollow.
const noop = () => undefined;

export interface TrustAlertCardProps {
  pubkey: string;
  /**
   * Takes precedence over muters in the card's text: 3 reporters and 4 muters give the reported
   * line with 3. The muted line appears only when this is 0.
   */
  reporters: number;
  muters: number;
  /**
   * Takes no argument because the page has already bound the pubkey.
   */
  onIgnore: () => void;
}

/**
 * Falls back to the first two characters of the name, in capitals, when there is no picture or it
 * fails to load: 'Sketchy Sam' becomes 'SK'. Array.from splits by code point, so an emoji stored
 * as a surrogate pair isn't cut in half. The letters are hidden from screen readers, as the name
 * stands beside them.
 */
function AlertAvatar({ name, picture }: { name: string; picture?: string }) {
  // Nothing sets this back, so after one failed load the letters stay for as long as the avatar is
  // mounted.
  const [failed, setFailed] = useState(false);
  return (
    <span className="inline-flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold">
      {picture && !failed ? (
        <img src={picture} alt={name} referrerPolicy="no-referrer" className="size-full object-cover" onError={() => setFailed(true)} />
      ) : (
        <span aria-hidden="true">{Array.from(name).slice(0, 2).join('').toUpperCase()}</span>
      )}
    </span>
  );
}

/** One followed person whom others flag, with the four ways to act on it. */
export function TrustAlertCard({ pubkey, reporters, muters, onIgnore }: TrustAlertCardProps) {
  const { t } = useTranslation();
  const author = useAuthor(pubkey);
  // The button handler discards the promise, so the catch with noop is what keeps a failed
  // unfollow from becoming an unhandled rejection.
  const { unfollow, isUnfollowing } = useFollowActions();
  const mute = useMute();
  // Held per card, so each dialog is bound to the person of its own card.
  const [reportOpen, setReportOpen] = useState(false);
  const metadata = author.data?.metadata;
  // Uses || rather than ??, so an empty name is passed over as well. Until the profile has loaded,
  // or if there is none, the name generated from the key is shown; it also serves as the card's
  // label and the report's title.
  const name = metadata?.name || metadata?.display_name || generatedDisplayName(pubkey);

  return (
    <li className="flex flex-col gap-3 rounded-xl border border-red-500/40 bg-red-500/5 p-4" aria-label={name}>
      <div className="flex items-center gap-3">
        <AlertAvatar name={name} picture={imageUrl(metadata?.picture)} />
        <div className="min-w-0">
          <Link to={`/${nip19.npubEncode(pubkey)}`} className="block truncate font-bold hover:underline">
            {name}
          </Link>
          <p className="text-sm text-red-400">
            {reporters > 0 ? t('trustUi.alertsReported', { count: reporters }) : t('trustUi.alertsMuted', { count: muters })}
          </p>
        </div>
      </div>
      <div className="flex flex-wrap gap-2">
        <Button type="button" size="sm" variant="outline" disabled={isUnfollowing} onClick={() => void unfollow(pubkey).catch(noop)}>
          <UserMinus aria-hidden="true" />
          {t('trustUi.alertsUnfollow')}
        </Button>
        <Button type="button" size="sm" variant="outline" disabled={mute.isPending} onClick={() => mute.mutate(pubkey)}>
          <VolumeX aria-hidden="true" />
          {t('walletUi.trust.mute')}
        </Button>
        <Button type="button" size="sm" variant="destructive" onClick={() => setReportOpen(true)}>
          <ShieldAlert aria-hidden="true" />
          {t('walletUi.trust.flaggedReport')}
        </Button>
        <Button type="button" size="sm" variant="ghost" onClick={onIgnore}>
          <EyeOff aria-hidden="true" />
          {t('trustUi.alertsIgnore')}
        </Button>
      </div>
      <ReportDialog open={reportOpen} onOpenChange={setReportOpen} targetType="user" targetPubkey={pubkey} targetTitle={name} />
    </li>
  );
}

/** The people one follows whom several others report or mute. */
export default function TrustAlertsPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Called even when nobody is logged in, because React needs the same hooks in the same order on
  // every render. The login check therefore has to come later.
  const { alerts, isLoading, ignore } = useTrustAlerts();
  usePageMeta({ title: t('trustUi.alertsTitle'), description: t('trustUi.alertsDesc') });

  let body;
  // The order of the checks matters. Login comes first, so a logged-out visitor never sees the
  // loading line, and loading comes before the empty check, so the page doesn't claim there are no
  // alerts while data is still on its way.
  if (!user) body = <p className="text-sm text-muted-foreground">{t('trustUi.alertsLogin')}</p>;
  else if (isLoading) body = <p className="text-sm text-muted-foreground">{t('common.loading')}</p>;
  else if (alerts.length === 0)
    body = <p className="rounded-xl border p-8 text-center text-sm text-muted-foreground">{t('trustUi.alertsEmpty')}</p>;
  else
    body = (
      <ul className="flex flex-col gap-3">
        {alerts.map((alert) => (
          <TrustAlertCard
            key={alert.pubkey}
            pubkey={alert.pubkey}
            reporters={alert.reporters}
            muters={alert.muters}
            onIgnore={() => ignore(alert.pubkey)}
          />
        ))}
      </ul>
    );

  return (
    <TrustPageFrame icon={ShieldAlert} iconClass="text-red-500" title={t('trustUi.alertsTitle')} lead={t('trustUi.alertsDesc')}>
      {body}
    </TrustPageFrame>
  );
}
