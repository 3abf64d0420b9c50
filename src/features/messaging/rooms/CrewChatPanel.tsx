/*
 * Draws one room for the current user by feeding a single `chat` object from useCrewChat into the
 * hooks for conversation, read reports, join requests and joining, and then into the child
 * components. The hooks come first and the early returns after them: signed out, not a member, no
 * coordinator, and only then the panel itself. Inside the panel, whether this device holds the
 * group picks between the outside area and the conversation. The `notice` string is shared:
 * joining, the conversation and the dialogs write to it, and it is shown in whichever of the two
 * areas is on screen.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Loader2, Lock, Search, UserX } from 'lucide-react';
import { crewMeshCoordinatorRelay, roomInviteAddress } from '@/content/rooms/roomAddresses';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppConfig } from '@/session/config/appConfigContext';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useDmMutes } from '../readState/useDmMutes';
import { RoomConversation } from './RoomConversation';
import { useRoomConversation } from './useRoomConversation';
import { RoomDialogs } from './RoomDialogs';
import { JoinRequestsSection, useJoinRequests } from './RoomJoinRequests';
import { RoomOutsideArea } from './RoomOutsideArea';
import { RoomSecondGroups } from './RoomSecondGroups';
import { useCrewChat, type RoomOwner } from './useCrewChat';
import { useCrewEventEdit } from './useCrewEventEdit';
import { useRoomJoining } from './useRoomJoining';
import { useRoomReadReports } from './useRoomReadReports';

/** The room's owner as the panel reads it: a crew record, or the community room. */
export type { RoomOwner as PanelRoom } from './useCrewChat';

export interface CrewChatPanelProps {
  crew: RoomOwner;
  canManage: boolean;
  isFounder?: boolean;
  /**
   * Falls back to isFounder when left out; an explicit false also stops a founder from creating
   * the room.
   */
  canCreate?: boolean;
  isMember: boolean;
  /** This device holds the room: someone no longer a member was in it, and is told they were removed. */
  heldHere?: boolean;
  scope?: 'crew' | 'community';
  /**
   * Goes into the invite address for a crew only; the community address is built from the scope
   * alone.
   */
  inviteUrl?: string;
  botPubkey?: string;
  /**
   * Counts as true when left out, and is passed on to the chat, the read reports, the join
   * requests and the joining hook.
   */
  active?: boolean;
  onUnreadChange?: (unread: boolean) => void;
  onRequestsChange?: (count: number) => void;
}

/**
 * One encrypted room on screen: the header with the room's status, the conversation for a device
 * in the room, the way in for the others, and the managers' join requests.
 */
export function CrewChatPanel(props: CrewChatPanelProps) {
  // The default of canCreate reads isFounder, which works only because isFounder is bound earlier
  // in the same pattern; keep that order.
  const {
    crew,
    canManage,
    isFounder = false,
    canCreate = isFounder,
    isMember,
    heldHere = false,
    scope = 'crew',
    inviteUrl,
    botPubkey,
    active = true,
    onUnreadChange,
    onRequestsChange,
  } = props;
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { config } = useAppConfig();
  const pubkey = user?.pubkey;
  // The memo compares crew and config by identity, so a parent that builds a new crew object on
  // each render makes the relay be worked out again each time.
  const coordinatorRelay = useMemo(() => crewMeshCoordinatorRelay(crew, scope, config), [crew, scope, config]);
  // A hook cannot be skipped, so signed-out users and non-members still reach this call, with
  // enabled false. The placeholders for them come further down.
  const chat = useCrewChat({ crew, enabled: Boolean(user) && isMember, active, coordinatorRelay });
  const roomId = chat.groupId;
  // True as long as this device holds the group. It does not mean the chat is ready, nor that the
  // user is still in the room; `chat.ready` and `removed` answer those.
  const joined = Boolean(chat.group);
  const prompting = chat.interactiveHintVisible;
  // Picks the text namespace by scope: k('title') gives 'communityUi.title' in the community room
  // and 'veskUi.title' in a crew. A key read through k therefore has to exist in both namespaces.
  const k = (key: string) => (scope === 'community' ? `communityUi.${key}` : `veskUi.${key}`);
  const founderLabel = scope === 'community' ? t('communityUi.owner') : t('veskUi.roleFounder');
  const botName = t('communityUi.botName');
  // The same id goes to JoinRequestsSection and to the button that scrolls there; if the two
  // differed, getElementById would find nothing and the click would do nothing.
  const requestsId = scope === 'community' ? 'community-requests' : 'vesk-requests';

  const [notice, setNotice] = useState<string | null>(null);
  // Shows a text and clears it after ms, but only if that text is still up. With A flashed for
  // 2500 ms and B set 1000 ms later, A's timer finds B and leaves it alone. The functional update
  // reads the current notice, so the callback needs no dependencies and keeps its identity.
  const flash = useCallback((text: string, ms: number) => {
    setNotice(text);
    setTimeout(() => setNotice((current) => (current === text ? null : current)), ms);
  }, []);

  const conversation = useRoomConversation({ chat, pubkey, setNotice, flash });
  useRoomReadReports({ chat, pubkey, active, onUnreadChange });
  const requests = useJoinRequests({ chat, canManage, active, onRequestsChange });
  const { isMuted, toggle: toggleMute } = useDmMutes();
  // isMuted and toggleMute have to get the same key, or the button would show one state and switch
  // another.
  const muteKey = `vesk:${roomId}`;
  const editCrewEvent = useCrewEventEdit(crew);

  // The tag counts only with a value after its name, so a bare ['vesk-created'] leaves the room as
  // not yet created, and so does a crew without an event.
  const roomExists = Boolean(crew.event?.tags.some((tag) => tag[0] === 'vesk-created' && tag[1]));
  const mayCreate = canCreate && !roomExists;
  // Editing the crew record is reserved to the key that owns it and needs an existing event to
  // change. In the community scope this is always false, which also turns off role changes and
  // crew removal in RoomDialogs.
  const mayEditCrew = scope === 'crew' && Boolean(pubkey) && pubkey === crew.pubkey && Boolean(crew.event);

  // Drops an existing vesk-created tag before adding the new one, so running it twice still leaves
  // one: [p, a], [vesk-created, x] becomes [p, a], [vesk-created, roomId]. A failed edit is
  // swallowed, so the caller awaiting it goes on as if the mark had been written.
  const markCreated = useCallback(async () => {
    if (!mayEditCrew) return;
    await editCrewEvent((tags) => [...tags.filter((tag) => tag[0] !== 'vesk-created'), ['vesk-created', roomId]]).catch(() => undefined);
  }, [mayEditCrew, editCrewEvent, roomId]);

  // Memoised so that the joining hook gets the same object until t changes, instead of a new one
  // on each render.
  const linkTexts = useMemo(() => ({ linkFailed: t('veskUi.deviceLinkFailed'), linked: t('veskUi.deviceLinked') }), [t]);
  const joining = useRoomJoining({
    chat,
    pubkey,
    roomId,
    scope,
    active,
    isMember,
    canManage,
    mayCreate,
    roomExists,
    crewMembers: crew.members,
    markCreated,
    setNotice,
    texts: linkTexts,
  });

  // From here on no hook may be added, because React needs the same hooks in the same order on
  // every render. The first match wins, so a signed-out visitor reads the login text even though
  // isMember is false too.
  if (!user) return <Placeholder icon={<Lock className="size-6" />} text={t(k('notLoggedIn'))} />;
  if (!isMember)
    return <Placeholder icon={<Lock className="size-6" />} text={heldHere ? t('veskUi.removedFromChat') : t('veskUi.membersOnly')} />;
  // Comes before any use of the group, so a device that already holds the room shows this
  // placeholder as well while there is no coordinator.
  if (!chat.coordinator) return <Placeholder icon={<UserX className="size-6" />} text={t('veskUi.noCoordinator')} />;

  const muted = isMuted(muteKey);
  // All leaves of the user, one for each device, compared without regard to letter case. An empty
  // list while the group is held is what marks the device as removed.
  const own = (chat.group?.members ?? []).filter((member) => member.pubkey.toLowerCase() === pubkey?.toLowerCase());
  // The device still holds the group, but the last commit it read took its own leaf out.
  const removed = joined && own.length === 0;
  // Decides whether to say that earlier messages are hidden. One own leaf with addedAt 0 is enough
  // to count as there from the start: [0, 1700] gives false, [1700] gives true. The crew's owner
  // and a removed device, whose list is empty, do not get the line.
  const joinedLater = own.length > 0 && pubkey !== crew.pubkey && !own.some((member) => member.addedAt === 0);
  // The order matters: a removed device may still be joined and ready, so removal is tested first.
  // Outside the room, joining that proceeds by itself shows as connecting even when a request is
  // pending as well.
  const statusText = removed
    ? t('veskUi.removedStatus')
    : joined
      ? chat.ready
        ? t('veskUi.ready')
        : t('veskUi.connecting')
      : joining.joiningByItself
        ? t('veskUi.connecting')
        : joining.pending
          ? t('veskUi.waitingApprovalShort')
          : t('veskUi.notJoined');
  // Only a verified leaf counts as the bot, so an unproven leaf carrying its key does not hide the
  // note. Without a botPubkey there is nothing to miss and the note stays away.
  const botMissing =
    scope === 'community' && joined && botPubkey && !chat.group?.members.some((member) => member.verified && member.pubkey === botPubkey);

  // An error replaces the status badge, and `prompting` turns the alert from a spinner into a
  // retry button. Where the last check is printed catchingUp is false, so lastCheckedAt is set and
  // Date.now() only satisfies the type. After a removal the conversation stays, while the join
  // requests and their button go. RoomDialogs sits outside the joined test because its create and
  // link dialogs serve devices that are not in the room yet.
  return (
    <section className="space-y-3 rounded-xl border border-border bg-card p-4" aria-label={t(k('title'))} data-testid="crew-chat-panel">
      <header className="space-y-1">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="mr-auto text-lg font-semibold">{t(k('title'))}</h2>
          {joined && (
            <>
              <Button type="button" size="sm" variant="ghost" aria-pressed={conversation.searchOpen} onClick={conversation.toggleSearch}>
                <Search className="size-4" />
                {t('common.search')}
              </Button>
              <Button type="button" size="sm" variant="ghost" aria-pressed={muted} onClick={() => toggleMute(muteKey)}>
                {muted ? t('walletUi.trust.unmute') : t('walletUi.trust.mute')}
              </Button>
            </>
          )}
          {chat.error ? (
            <span className="rounded-full border border-red-500/40 px-2 py-0.5 text-xs text-red-500">{t('veskUi.unreachable')}</span>
          ) : (
            <span
              className={cn(
                'rounded-full border px-2 py-0.5 text-xs',
                joined && chat.ready && !removed
                  ? 'border-emerald-500/40 bg-emerald-500/10 text-emerald-500'
                  : 'border-border text-muted-foreground',
              )}
            >
              {statusText}
            </span>
          )}
          {(chat.error || !chat.ready) && (
            <Button type="button" size="sm" variant="outline" onClick={chat.retry}>
              {t('veskUi.retry')}
            </Button>
          )}
          {joined && (
            <Button type="button" size="sm" variant="outline" onClick={() => joining.open('details')}>
              {t('veskUi.details')}
            </Button>
          )}
        </div>
        <p className="text-sm text-muted-foreground">{t(k('subtitle'))}</p>
        {joined && (chat.lastCheckedAt || chat.catchingUp) && (
          <p className="flex items-center gap-1 text-xs text-muted-foreground">
            {chat.catchingUp ? (
              <>
                <Loader2 className="size-3 animate-spin" />
                {t('veskUi.connecting')}
              </>
            ) : (
              <>
                {t('veskUi.lastChecked')} {formatRelativeTime(chat.lastCheckedAt ?? Date.now(), { addSuffix: true })}
              </>
            )}
          </p>
        )}
      </header>

      {botMissing && <p className="text-sm text-muted-foreground">{t('communityUi.botMissing')}</p>}
      {chat.error && (
        <div
          role="alert"
          className={cn(
            'rounded-lg border p-3 text-sm',
            prompting ? 'border-red-500/40 bg-red-500/10' : 'border-amber-500/40 bg-amber-500/10',
          )}
        >
          {prompting ? (
            <div className="flex items-center justify-between gap-2">
              <span>{t('veskUi.errorUnreachable')}</span>
              <Button type="button" size="sm" variant="outline" onClick={chat.retry}>
                {t('veskUi.retry')}
              </Button>
            </div>
          ) : (
            <span className="flex items-center gap-2">
              <Loader2 className="size-4 animate-spin" />
              {t('veskUi.reconnectingAutomatically')}
            </span>
          )}
          <details className="mt-1 text-xs">
            <summary>{t('veskUi.errorDetails')}</summary>
            <p className="break-all">{chat.error}</p>
          </details>
        </div>
      )}

      {!joined ? (
        <RoomOutsideArea
          chat={chat}
          joining={joining}
          scope={scope}
          canManage={canManage}
          mayCreate={mayCreate}
          roomExists={roomExists}
          notice={notice}
          k={k}
        />
      ) : (
        <>
          {canManage && !removed && requests.count > 0 && (
            <Button
              type="button"
              size="sm"
              variant="outline"
              onClick={() => document.getElementById(requestsId)?.scrollIntoView({ behavior: 'smooth', block: 'center' })}
            >
              {`${t('veskUi.requests')} · ${requests.count}`}
            </Button>
          )}
          {canManage && <RoomSecondGroups reports={chat.secondGroups} />}
          <RoomConversation
            chat={chat}
            conversation={conversation}
            pubkey={pubkey}
            title={t(k('title'))}
            removed={removed}
            joinedLater={joinedLater}
          />
          {notice && (
            <p role="status" className="text-sm text-muted-foreground">
              {notice}
            </p>
          )}
          {prompting && <p className="text-xs text-muted-foreground">{t('veskUi.interactiveHint')}</p>}
          {canManage && !removed && (
            <JoinRequestsSection
              chat={chat}
              me={pubkey}
              scope={scope}
              requests={requests.open}
              sectionId={requestsId}
              botPubkey={botPubkey}
              botName={botName}
              onApproved={() => flash(t('veskUi.requestHandled'), 2_500)}
            />
          )}
        </>
      )}

      <RoomDialogs
        chat={chat}
        joining={joining}
        crew={crew}
        scope={scope}
        canManage={canManage}
        mayEditCrew={mayEditCrew}
        pubkey={pubkey ?? ''}
        founderLabel={founderLabel}
        botPubkey={botPubkey}
        botName={botName}
        inviteAddress={roomInviteAddress(
          scope === 'community' ? { scope } : { scope, founder: crew.pubkey, identifier: crew.identifier, inviteUrl },
        )}
        editCrewEvent={editCrewEvent}
        setNotice={setNotice}
        k={k}
      />
    </section>
  );
}

/**
 * Common frame for the three early returns above, so a test finds each of them under the same test
 * id.
 */
function Placeholder({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div
      className="flex flex-col items-center gap-2 rounded-xl border border-border bg-card p-6 text-center text-sm text-muted-foreground"
      data-testid="crew-chat-placeholder"
    >
      {icon}
      <p>{text}</p>
    </div>
  );
}
