/*
 * Chooses one box to show for a device outside the room, then adds the notes and group details
 * that go under it. The choice runs in a fixed order: joining that proceeds by itself, then a
 * request already pending, then the starting choices of creating, linking or asking to join. State
 * and actions for joining come from `joining`, and readiness and group data from `chat`; the
 * component itself keeps just the copy flag. Two pieces of markup, for another device and for
 * asking again, are built first because both waiting boxes place them.
 */
import type { ReactNode } from 'react';
import { Link2, Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { GroupRefDetails, useCopyFlag } from './RoomMemberRows';
import type { CrewChatState } from './useCrewChat';
import type { RoomJoining } from './useRoomJoining';

export interface RoomOutsideAreaProps {
  chat: CrewChatState;
  joining: RoomJoining;
  /**
   * Changes one thing here: 'community' adds the hint about a second device.
   */
  scope: 'crew' | 'community';
  canManage: boolean;
  /**
   * Comes first in the starting box: when true, the create button takes the place of linking and
   * asking to join.
   */
  mayCreate: boolean;
  /**
   * Affects the explanatory text alone, not which buttons appear.
   */
  roomExists: boolean;
  notice: string | null;
  /**
   * Turns a short key into the full translation key handed to `t`, so the caller sets the wording
   * for texts such as 'create' or 'waitingApproval'. Keys written out with 'veskUi.' are the same
   * for every caller.
   */
  k: (key: string) => string;
}

/** What a device that is not in the room sees: creation, asking to join, waiting, or linking. */
export function RoomOutsideArea({ chat, joining, scope, canManage, mayCreate, roomExists, notice, k }: RoomOutsideAreaProps) {
  const { t } = useTranslation();
  const { copied, copy } = useCopyFlag<'ref'>();
  // Turns on the manual wording and the button for checking the invite in the pending box, and the
  // setup line in the starting box.
  const prompting = chat.interactiveHintVisible;
  // Any one of the three disables asking and linking. The create button tests just the first two,
  // so a cooldown does not hold up creating the room.
  const controlsOff = !chat.ready || chat.busy || joining.coolingDown;
  // Whether this section is open is kept in `joining`, not here, so it stays as it was when the
  // display moves from one waiting box to the other.
  const otherDevice = (
    <>
      <button
        type="button"
        className="text-sm underline"
        aria-expanded={joining.otherDeviceOpen}
        onClick={() => joining.setOtherDeviceOpen(!joining.otherDeviceOpen)}
      >
        {t('veskUi.alreadyMemberAnotherDevice')}
      </button>
      {joining.otherDeviceOpen && (
        <div className="space-y-2 text-sm">
          <p>{t('veskUi.linkDeviceOnlyIf')}</p>
          <Button type="button" size="sm" variant="outline" disabled={controlsOff} onClick={() => void joining.makeDeviceLink()}>
            {t('veskUi.linkDevice')}
          </Button>
        </div>
      )}
    </>
  );
  // Makes the same call as the first request button in the starting box, and obeys the same
  // cooldown.
  const requestAgain = (
    <button
      type="button"
      className="text-sm underline disabled:opacity-50"
      disabled={controlsOff}
      onClick={() => void joining.requestJoin(false)}
    >
      {t('veskUi.requestAgain')}
    </button>
  );

  let box: ReactNode;
  // Tested before `pending` because both can be true. In that case this calm box wins, and the
  // manual ways out are folded under the trouble section instead of being shown openly.
  if (joining.joiningByItself) {
    box = (
      <div className="space-y-2 rounded-lg border border-border p-4">
        <p className="flex items-center gap-2 font-medium">
          <Loader2 className="size-4 animate-spin" />
          {t('veskUi.gettingChatReady')}
        </p>
        <p className="text-sm text-muted-foreground">{t('veskUi.noActionNeeded')}</p>
        {joining.pending && (
          <details className="text-sm">
            <summary className="cursor-pointer">{t('veskUi.troubleConnecting')}</summary>
            <div className="mt-2 space-y-2">
              <div>{requestAgain}</div>
              {otherDevice}
            </div>
          </details>
        )}
      </div>
    );
  } else if (joining.pending) {
    // Waiting for a device link outranks prompting: with `waitingDevice` and `prompting` both
    // true, the link icon and its text show, and neither the invite check nor the request button
    // is offered.
    box = (
      <div className="space-y-2 rounded-lg border border-border p-4 text-sm">
        <p className="flex items-center gap-2 font-medium">
          {joining.waitingDevice ? <Link2 className="size-4" /> : <Loader2 className="size-4 animate-spin" />}
          {joining.waitingDevice ? t('veskUi.waitingDevice') : prompting ? t(k('waitingApprovalManual')) : t(k('waitingApproval'))}
        </p>
        <p className="text-muted-foreground">{t('veskUi.waitingApprovalHint')}</p>
        {!joining.waitingDevice && <p className="text-muted-foreground">{t('veskUi.waitingNoOtherDeviceHint')}</p>}
        {!canManage && <p className="text-muted-foreground">{t(k('memberApprovalHint'))}</p>}
        {!joining.waitingDevice && (
          <div className="space-y-2">
            {prompting && (
              <Button type="button" size="sm" disabled={controlsOff} onClick={() => void joining.checkInviteManually()}>
                {t('veskUi.checkInvite')}
              </Button>
            )}
            <div>{requestAgain}</div>
            {otherDevice}
          </div>
        )}
      </div>
    );
  } else {
    // Follows the order of the buttons below, `mayCreate` and then `managerElsewhere`, so that in
    // those cases the heading and the button use the same words. A change to one chain needs the
    // same change in the other.
    const title = mayCreate ? t(k('create')) : joining.managerElsewhere ? t('veskUi.linkDevice') : t('veskUi.requestJoin');
    // Chosen separately from the title, with `roomExists` tested first. For example, with
    // `roomExists` and `managerNoRoom` both false and `mayCreate` false, the text is the general
    // introduction to joining.
    const text = roomExists
      ? t('veskUi.roomExists')
      : mayCreate
        ? t(k('noGroupAdmin'))
        : joining.managerNoRoom
          ? t('veskUi.adminNoRoom')
          : t('veskUi.joinIntro');
    box = (
      <div className="space-y-2 rounded-lg border border-border p-4 text-sm">
        <h3 className="font-semibold">{title}</h3>
        <p>{text}</p>
        <p className="text-muted-foreground">{t(k('encryptedNote'))}</p>
        {canManage && <p className="text-muted-foreground">{t('veskUi.adminDeviceHint')}</p>}
        <div className="flex flex-wrap gap-2">
          {mayCreate ? (
            <Button type="button" disabled={!chat.ready || chat.busy} onClick={() => joining.open('create')}>
              {chat.busy && <Loader2 className="size-4 animate-spin" />}
              {t(k('create'))}
            </Button>
          ) : joining.managerElsewhere ? (
            <Button type="button" disabled={controlsOff} onClick={() => void joining.makeDeviceLink()}>
              {t('veskUi.linkDevice')}
            </Button>
          ) : joining.managerNoRoom ? null : (
            <>
              <Button type="button" disabled={controlsOff} onClick={() => void joining.requestJoin(false)}>
                {t('veskUi.requestJoin')}
              </Button>
              <Button type="button" variant="outline" disabled={controlsOff} onClick={() => void joining.makeDeviceLink()}>
                {t('veskUi.linkDeviceButton')}
              </Button>
            </>
          )}
        </div>
        {prompting && !mayCreate && !joining.managerElsewhere && !joining.managerNoRoom && (
          <p className="text-xs text-muted-foreground">
            Amber · {t('veskUi.setupDevice')} → {t('veskUi.requestJoin')}
          </p>
        )}
      </div>
    );
  }
  // The box is followed by whatever applies in any state. While joining runs by itself, the
  // second-device hint and the group details are held back, but a notice still shows.
  return (
    <div className="space-y-3">
      {box}
      {scope === 'community' && !joining.joiningByItself && (
        <p className="text-sm text-muted-foreground">{t('communityUi.secondDeviceHint')}</p>
      )}
      {notice && (
        <p role="status" className="text-sm text-muted-foreground">
          {notice}
        </p>
      )}
      {!joining.joiningByItself && (
        <GroupRefDetails
          groupRef={chat.groupRef}
          coordinatorPubkey={chat.coordinator?.serverPubkey}
          keyPackageReady={chat.keyPackageReady}
          lastCheckedAt={chat.lastCheckedAt}
          copied={copied === 'ref'}
          onCopyRef={() => chat.groupRef && void copy(chat.groupRef, 'ref')}
        />
      )}
    </div>
  );
}
