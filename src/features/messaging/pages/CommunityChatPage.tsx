/*
 * Shows the app-wide room by wrapping the shared crew chat panel with a heading, an explanation
 * and a notice for admins. The room's fixed data comes from the settings and is shaped once, at
 * module load, into the form the panel reads. The panel does the chatting and reports its number
 * of requests back through `onRequestsChange`; the page keeps that number to decide whether the
 * notice shows.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { ArrowLeft, MessageCircleHeart, Users } from 'lucide-react';
import { roomInviteAddress } from '@/content/rooms/roomAddresses';
import { communityRoomFounder } from '@/content/rooms/roomManagers';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { COMMUNITY_ROOM } from '@/settings';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { CrewChatPanel, type PanelRoom } from '../rooms/CrewChatPanel';

/** The app-wide room as the panel reads it, founded as the background pass judges it: its owner, its bot. */
const COMMUNITY_OWNER: PanelRoom = {
  pubkey: communityRoomFounder(COMMUNITY_ROOM),
  identifier: COMMUNITY_ROOM.identifier,
  name: COMMUNITY_ROOM.name,
  gid: COMMUNITY_ROOM.gid,
  admins: COMMUNITY_ROOM.admins,
  coordinator: COMMUNITY_ROOM.coordinator,
  meshes: [],
};

/** "/community": everyone logged in talks in one encrypted room. */
export default function CommunityChatPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Filled by the panel below through `setRequests`. It starts at 0, so the notice stays hidden
  // until the panel has reported at least one request.
  const [requests, setRequests] = useState(0);
  // One answer serves two places: it lets the panel offer management and it lets the pending
  // notice appear, so the two can't disagree.
  const admin = isAppAdmin(user?.pubkey);
  // Nothing in the address depends on props or state, hence the empty dependency list: it is built
  // once per mount and the panel gets the same value on later renders.
  const inviteUrl = useMemo(() => roomInviteAddress({ scope: 'community' }), []);
  usePageMeta({ title: t('communityUi.seoTitle'), description: t('communityUi.seoDescription') });

  // The notice needs both an admin and a count above 0, so three requests show nothing to an
  // ordinary member. Its button looks up the element with the id `community-requests`, which this
  // page does not draw itself; if no such element is in the document at the time of the click, the
  // optional chaining makes the click do nothing. Renaming that id means changing it here too.
  return (
    <div className="mx-auto max-w-3xl space-y-4 px-4 py-6">
      <Link to="/" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" />
        {t('common.back')}
      </Link>
      <header className="space-y-1">
        <p className="text-xs font-semibold uppercase tracking-wide text-primary">{t('communityUi.eyebrow')}</p>
        <h1 className="text-2xl font-bold">{t('communityUi.heading')}</h1>
        <p className="text-muted-foreground">{t('communityUi.subtitle')}</p>
      </header>
      <div className="flex items-start gap-3 rounded-xl border border-border bg-card p-4 text-sm">
        <Users className="mt-0.5 size-5 shrink-0 text-primary" aria-hidden />
        <p>{t('communityUi.howItWorks')}</p>
      </div>
      {admin && requests > 0 && (
        <div
          role="status"
          aria-live="polite"
          className="space-y-2 rounded-xl border border-amber-500/40 bg-amber-500/10 p-4 text-sm"
          data-testid="community-pending-requests"
        >
          <p className="font-semibold">{t('communityUi.pendingRequests', { count: requests })}</p>
          <p>{t('communityUi.pendingRequestsDesc')}</p>
          <Button
            type="button"
            size="sm"
            onClick={() => document.getElementById('community-requests')?.scrollIntoView({ behavior: 'smooth', block: 'center' })}
          >
            {t('veskUi.checkRequests')}
          </Button>
        </div>
      )}
      <CrewChatPanel
        crew={COMMUNITY_OWNER}
        canManage={admin}
        canCreate={false}
        isMember
        scope="community"
        inviteUrl={inviteUrl}
        botPubkey={COMMUNITY_ROOM.owner}
        onRequestsChange={setRequests}
      />
      <p className="flex items-center gap-2 text-xs text-muted-foreground">
        <MessageCircleHeart className="size-4" aria-hidden />
        {t('communityUi.feedbackNote')}
      </p>
    </div>
  );
}
