import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { onFailedRoomAddsChange, readFailedRoomAdds } from '@/content/rooms/roomJoinAdds';
import { useTranslation } from '@/i18n/useTranslation';
import { ROOM_JOIN_REQUESTS_EVERY_MS } from '@/settings';
import { Button } from '@/ui/Button';
import type { VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupMember } from '@/vesk/session/VeskSession';
import { JoinRequestRow, useMemberName } from './RoomMemberRows';
import type { CrewChatState } from './useCrewChat';

/**
 * The join requests a manager still has to answer. A request is answered once its requester has
 * a verified leaf in the room that came in after it (let in here, by another manager or by the
 * crew pass); a request made after that is another device of theirs asking, and shows. Where the
 * room cannot tell when a requester's leaf came in, their requests stay hidden.
 */
export function openJoinRequests(requests: readonly VeskJoinRequest[], members: readonly VeskGroupMember[]): VeskJoinRequest[] {
  return requests.filter((request) => {
    const key = request.pk.toLowerCase();
    const leaves = members.filter((member) => member.verified && member.pubkey.toLowerCase() === key);
    return leaves.every((leaf) => leaf.addedAt !== undefined && leaf.addedAt < request.at);
  });
}

/**
 * A manager's join requests: a first quiet load, then one a minute for signers that need no
 * person; the open ones, and their count for the tab's dot.
 */
export function useJoinRequests({
  chat,
  canManage,
  active,
  onRequestsChange,
}: {
  chat: CrewChatState;
  canManage: boolean;
  active: boolean;
  onRequestsChange?: (count: number) => void;
}) {
  const joined = Boolean(chat.group);
  const passive = chat.passiveSigner;
  const quietLoaded = useRef(false);
  const loadQuiet = chat.loadRequestsQuiet;
  const canLoad = canManage && joined && chat.ready && !chat.interactiveHintVisible;
  useEffect(() => {
    if (!canLoad || quietLoaded.current || !(passive || active)) return;
    quietLoaded.current = true;
    void loadQuiet();
  }, [canLoad, passive, active, loadQuiet]);
  useEffect(() => {
    if (!canLoad || !passive) return;
    const timer = setInterval(() => void loadQuiet(), ROOM_JOIN_REQUESTS_EVERY_MS);
    return () => clearInterval(timer);
  }, [canLoad, passive, loadQuiet]);

  const open = useMemo(() => openJoinRequests(chat.requests, chat.group?.members ?? []), [chat.requests, chat.group]);
  const count = canManage ? open.length : 0;
  useEffect(() => {
    onRequestsChange?.(count);
  }, [onRequestsChange, count]);
  return { open, count };
}

function FailedAddLine({ pubkey }: { pubkey: string }) {
  const { t } = useTranslation();
  const { name } = useMemberName({ pubkey });
  return <li className="text-sm text-muted-foreground">{t('veskUi.failedRoomAdd', { name })}</li>;
}

/** Who this manager's device tried to let in and could not yet, as the crew pass last found. */
export function FailedRoomAdds({ me, gid }: { me: string; gid: string }) {
  const read = useCallback(() => readFailedRoomAdds(me, gid), [me, gid]);
  const failed = useSyncExternalStore(onFailedRoomAddsChange, read, read);
  if (failed.length === 0) return null;
  return (
    <ul>
      {failed.map((failure) => (
        <FailedAddLine key={failure.pk} pubkey={failure.pk} />
      ))}
    </ul>
  );
}

export interface JoinRequestsSectionProps {
  chat: CrewChatState;
  /** This manager's key, whose device's failed adds show. */
  me?: string;
  requests: readonly VeskJoinRequest[];
  /** The element id the header's requests button scrolls to. */
  sectionId: string;
  botPubkey?: string;
  botName: string;
  onApproved: () => void;
  /** A crew's box says it lists chat requests only: requests to join the crew itself show in their own box. */
  scope?: 'crew' | 'community';
}

/** A manager's list of open join requests, each approved after a confirmation. */
export function JoinRequestsSection({
  chat,
  me,
  requests,
  sectionId,
  botPubkey,
  botName,
  onApproved,
  scope = 'crew',
}: JoinRequestsSectionProps) {
  const { t } = useTranslation();
  const title = scope === 'crew' ? t('veskUi.crewChatRequests') : t('veskUi.chatRequests');
  const approve = async (request: VeskJoinRequest) => {
    if (await chat.approve(request)) onApproved();
  };
  return (
    <section id={sectionId} className="space-y-2 rounded-lg border border-border p-3" aria-label={title}>
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-semibold">{title}</h3>
        <Button type="button" size="sm" variant="outline" disabled={chat.busy} onClick={() => void chat.loadRequests()}>
          {t('veskUi.checkRequests')}
        </Button>
      </div>
      {requests.length === 0 ? (
        <p className="text-sm text-muted-foreground">
          {(chat.group?.members.length ?? 0) <= 1
            ? t('veskUi.inviteHint')
            : scope === 'crew'
              ? t('veskUi.noCrewChatRequests')
              : t('veskUi.noChatRequests')}
        </p>
      ) : (
        <ul>
          {requests.map((request) => (
            <JoinRequestRow
              key={`${request.pk}:${request.kp_ref}`}
              pubkey={request.pk}
              disabled={chat.busy}
              botPubkey={botPubkey}
              botName={botName}
              onApprove={() => void approve(request)}
            />
          ))}
        </ul>
      )}
      {me && <FailedRoomAdds me={me} gid={chat.groupId} />}
    </section>
  );
}
