/*
 * Holds the room's dialogs and the actions behind them. Which one is open comes from
 * `joining.dialog`, a single value, so opening the invitation from the details replaces them; only
 * the confirmation of a scanned device has its own state here. Membership changes go through
 * `chat`, changes to the crew record through editCrewEvent, and the outcome of both is told
 * through setNotice. Leaving and wiping end in a page reload.
 */
import { useState } from 'react';
import { Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { clearVeskDeviceData } from '@/vesk/clearVeskDeviceData';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { QrCode } from '@/ui/media/QrCode';
import { ScanDialog } from '@/features/wallet';
import { GroupRefDetails, MemberRow, useCopyFlag, type RoomRole } from './RoomMemberRows';
import type { CrewChatState, RoomOwner } from './useCrewChat';
import type { RoomJoining } from './useRoomJoining';

export interface RoomDialogsProps {
  chat: CrewChatState;
  joining: RoomJoining;
  crew: RoomOwner;
  scope: 'crew' | 'community';
  /**
   * Allows removing people from the chat. Changing roles or the crew record needs mayEditCrew
   * instead, so a manager may have the one without the other.
   */
  canManage: boolean;
  mayEditCrew: boolean;
  pubkey: string;
  founderLabel: string;
  botPubkey?: string;
  botName: string;
  /**
   * The QR code, the printed line, sharing and copying all use this one address.
   */
  inviteAddress: string;
  /**
   * Takes a function from the present tags to the new ones, so an edit has to return the tags it
   * wants to keep too. A rejection is how the handlers below learn that the edit failed.
   */
  editCrewEvent: (change: (tags: string[][]) => string[][]) => Promise<void>;
  setNotice: (text: string | null) => void;
  k: (key: string) => string;
}

/** Room details, members and roles, invitation, device links, leaving and wiping. */
export function RoomDialogs({
  chat,
  joining,
  crew,
  scope,
  canManage,
  mayEditCrew,
  pubkey,
  founderLabel,
  botPubkey,
  botName,
  inviteAddress,
  editCrewEvent,
  setNotice,
  k,
}: RoomDialogsProps) {
  const { t } = useTranslation();
  // Holds the pubkey being changed rather than a leaf, so every device row of that person shows as
  // busy.
  const [roleBusy, setRoleBusy] = useState<string | null>(null);
  // One value for all the copy buttons, naming the one whose label changes.
  const { copied, copy } = useCopyFlag<'invite' | 'ref' | 'code' | 'shared'>();
  // Kept apart from `joining.dialog` because the scanner closes before the question about the
  // scanned code opens.
  const [scanned, setScanned] = useState<string | null>(null);
  const { dialog, open, close } = joining;
  // Empty before the device is in the room, since the dialogs are mounted then as well.
  const members = chat.group?.members ?? [];
  // The owner is tested first, so an owner who is also listed among the admins stays founder.
  const roleOf = (key: string): RoomRole => (key === crew.pubkey ? 'founder' : crew.admins?.includes(key) ? 'admin' : 'member');

  // Uses the system's share sheet where the browser has one and copies the address otherwise.
  const share = async () => {
    if (typeof navigator.share === 'function') {
      // Closing the share sheet without choosing rejects the promise. That is no error to report,
      // and it does not fall back to copying either.
      await navigator
        .share({ title: crew.name, text: t(k('shareInviteText'), { crew: crew.name }), url: inviteAddress })
        .catch(() => undefined);
      return;
    }
    await copy(inviteAddress, 'shared', 2_500);
  };

  // Changes the role in the crew record only; the chat's group is not touched.
  const toggleAdmin = async (key: string, makeAdmin: boolean) => {
    if (!mayEditCrew) return;
    setRoleBusy(key);
    try {
      // Replaces the person's entry and moves it to the end: promoting K turns [p, K], [p, X] into
      // [p, X], [p, K, '', admin]. The empty third element keeps 'admin' in fourth place. Demoting
      // writes a plain [p, K], so the person stays a member.
      await editCrewEvent((tags) => [
        ...tags.filter((tag) => !(tag[0] === 'p' && tag[1] === key)),
        makeAdmin ? ['p', key, '', 'admin'] : ['p', key],
      ]);
      setNotice(makeAdmin ? t('veskUi.adminAdded') : t('veskUi.adminRemoved'));
    } catch {
      setNotice(t('veskUi.roleUpdateFailed'));
    } finally {
      // Runs after success and failure alike, so the row can be used again.
      setRoleBusy(null);
    }
  };

  // Ignores letter case, and finds nobody when the crew has no member list.
  const inCrew = (key: string) => (crew.members ?? []).some((member) => member.toLowerCase() === key.toLowerCase());

  // A verified row stands for its person, who goes on every device; a leaf nobody proved goes alone.
  // Out of the chat alone, they stay out until a manager lets them in; the crew step instead drops
  // their entries from the crew record, as Edit crew does, which keeps them out as long as it holds.
  const remove = async (member: { leafIndex: number; pubkey: string; verified: boolean }, fromCrew: boolean) => {
    // The second argument is true when the person leaves the chat alone and false when the crew
    // step follows: remove(m, false) calls removePerson(key, true).
    const done = member.verified ? await chat.removePerson(member.pubkey, !fromCrew) : await chat.removeMember(member.leafIndex);
    // Stops before the crew record is touched, so nobody loses their crew entry while still
    // sitting in the chat.
    if (!done) {
      setNotice(t('veskUi.removeMemberFailed'));
      return;
    }
    // An unproven leaf must not cost the person whose key it shows their place in the crew.
    if (!fromCrew || !member.verified) return;
    const key = member.pubkey.toLowerCase();
    try {
      // Drops each p entry of that key, an admin entry included. Both sides are lower-cased, and
      // the type check guards against a tag that has no second element.
      await editCrewEvent((tags) => tags.filter((tag) => !(tag[0] === 'p' && typeof tag[1] === 'string' && tag[1].toLowerCase() === key)));
      setNotice(t('veskUi.removedFromCrew'));
    } catch {
      // By now the person is already out of the chat, and that is not undone; this text concerns
      // the crew step alone.
      setNotice(t('veskUi.removeFromCrewFailed'));
    }
  };

  // The library refuses a commit removing its own committer: the user's other devices go, this one stays listed.
  const leave = async () => {
    try {
      // Exactly one of the user's leaves, this device's, is refused; a second refusal is a real failure.
      const own = members.filter((member) => member.pubkey === pubkey).sort((a, b) => b.leafIndex - a.leafIndex);
      let refused = 0;
      // One removal at a time, each awaited before the next. With own leaves 2, 5 and 7 and this
      // device on 5, leaf 7 goes, 5 is refused and 2 goes: refused is 1 and leaving goes on. A
      // user with a single device also ends at 1.
      for (const member of own) if (!(await chat.removeMember(member.leafIndex))) refused += 1;
      // Throwing here skips the clearing below, so the device keeps its data and the user can try
      // again.
      if (refused > 1) throw new Error('remove failed');
      await clearVeskDeviceData(pubkey);
      // Starts the page afresh, so nothing of the room stays in memory after its stored data was
      // cleared.
      window.location.reload();
    } catch {
      setNotice(t('veskUi.leaveChatFailed'));
    }
  };

  // Clears this device only. No removal is sent, so the others still see its leaf in the member
  // list.
  const wipe = async () => {
    try {
      await clearVeskDeviceData(pubkey);
      window.location.reload();
    } catch {
      setNotice(t('veskUi.clearLocalFailed'));
    }
  };

  // The copy handler does nothing until a groupRef is there.
  const groupDetails = (ready: boolean) => (
    <GroupRefDetails
      groupRef={chat.groupRef}
      coordinatorPubkey={chat.coordinator?.serverPubkey}
      keyPackageReady={ready}
      lastCheckedAt={chat.lastCheckedAt}
      copied={copied === 'ref'}
      onCopyRef={() => chat.groupRef && void copy(chat.groupRef, 'ref')}
    />
  );

  // Each dialog reports closing through onOpenChange with false, which resets the shared value;
  // the link dialog calls closeLink instead of plain close. Its body tests for a code first, then
  // an error, and shows loading when there is neither. The device question and the deletion steps
  // act only from onConfirm, so dismissing them changes nothing in the room.
  return (
    <>
      <Dialog open={dialog === 'details'} onOpenChange={(value) => !value && close()}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{`${t(k('title'))} · ${t('veskUi.details')}`}</DialogTitle>
            <DialogDescription>{t('veskUi.memberCount', { count: members.length })}</DialogDescription>
          </DialogHeader>
          <div className="flex flex-wrap gap-2">
            <Button type="button" size="sm" onClick={() => open('invite')}>
              {t('veskUi.shareInvite')}
            </Button>
            <Button type="button" size="sm" variant="outline" onClick={() => open('scanner')}>
              {t('veskUi.addDevice')}
            </Button>
          </div>
          <details>
            <summary className="cursor-pointer text-sm font-medium">{`${t('veskUi.members')} · ${members.length}`}</summary>
            <ul>
              {members.map((member) => {
                // A leaf nobody proved is nobody's: no role, no name, no admin switch, but it can be removed.
                const role = member.verified ? roleOf(member.pubkey) : 'member';
                // An unproven leaf showing the user's own key is not taken for the user, so a
                // manager can still remove it.
                const self = member.verified && member.pubkey === pubkey;
                // Keyed by leaf, as one person may have several rows with the same pubkey. The
                // device number starts at 1, so leaf 0 reads as device 1. Rows of the founder and
                // of the viewer offer neither a role switch nor removal, while an unproven leaf
                // with the founder's key has the role 'member' and can be removed. The toggle asks
                // for the opposite of the present role: an admin passes false and is demoted.
                return (
                  <MemberRow
                    key={member.leafIndex}
                    pubkey={member.pubkey}
                    verified={member.verified}
                    role={role}
                    isSelf={self}
                    founderLabel={founderLabel}
                    deviceLabel={t('veskUi.deviceN', { n: member.leafIndex + 1 })}
                    addedBy={member.addedBy}
                    viewer={pubkey}
                    botPubkey={botPubkey}
                    botName={botName}
                    canChangeRole={mayEditCrew && member.verified && !self && role !== 'founder'}
                    roleBusy={roleBusy === member.pubkey}
                    onToggleAdmin={() => void toggleAdmin(member.pubkey, role !== 'admin')}
                    canRemove={canManage && !self && role !== 'founder'}
                    canRemoveFromCrew={scope === 'crew' && mayEditCrew && member.verified && inCrew(member.pubkey)}
                    onRemove={(fromCrew) => void remove(member, fromCrew)}
                  />
                );
              })}
            </ul>
          </details>
          {scope === 'crew' && pubkey === crew.pubkey && (
            <a className="text-sm underline" href={`#/edit-crew/${crew.pubkey}/${crew.identifier}`}>
              {t('socialUi.editCrew.title')}
            </a>
          )}
          {groupDetails(true)}
          <div className="flex flex-wrap gap-3 text-sm">
            <button type="button" className="text-red-500 underline" onClick={() => open('leave')}>
              {t('veskUi.leaveChat')}
            </button>
            <button type="button" className="underline" onClick={() => open('clear')}>
              {t('veskUi.clearLocal')}
            </button>
          </div>
        </DialogContent>
      </Dialog>

      <Dialog open={dialog === 'invite'} onOpenChange={(value) => !value && close()}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t(k('qrTitle'))}</DialogTitle>
            <DialogDescription>{t(k('qrHint'))}</DialogDescription>
          </DialogHeader>
          <QrCode value={inviteAddress} size={220} level="M" label={t(k('qrTitle'))} className="mx-auto" />
          <p className="break-all text-center font-mono text-xs" data-testid="room-invite-address">
            {inviteAddress}
          </p>
          <div className="flex justify-center gap-2">
            <Button type="button" size="sm" onClick={() => void share()}>
              {copied === 'shared' ? t('veskUi.inviteCopied') : t('veskUi.shareInvite')}
            </Button>
            <Button type="button" size="sm" variant="outline" onClick={() => void copy(inviteAddress, 'invite')}>
              {copied === 'invite' ? t('veskUi.copied') : t('veskUi.copyRef')}
            </Button>
          </div>
        </DialogContent>
      </Dialog>

      <Dialog open={dialog === 'link'} onOpenChange={(value) => !value && joining.closeLink()}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('veskUi.linkDeviceTitle')}</DialogTitle>
            <DialogDescription>{t('veskUi.linkDeviceHint')}</DialogDescription>
          </DialogHeader>
          {joining.linkCode ? (
            <div className="space-y-3 text-center">
              <QrCode value={joining.linkCode} size={240} level="L" label={t('veskUi.linkDeviceTitle')} className="mx-auto" />
              <p className="flex items-center justify-center gap-2 text-sm">
                <Loader2 className="size-4 animate-spin" />
                {t('veskUi.waitingDevice')}
              </p>
              <div className="flex justify-center gap-2">
                <Button type="button" size="sm" variant="outline" onClick={() => void copy(joining.linkCode ?? '', 'code')}>
                  {copied === 'code' ? t('veskUi.copied') : t('veskUi.copyCodeInstead')}
                </Button>
                <Button type="button" size="sm" variant="ghost" onClick={joining.closeLink}>
                  {t('common.close')}
                </Button>
              </div>
              <details className="text-left text-xs">
                <summary>{t('veskUi.showCode')}</summary>
                <p className="break-all font-mono" data-testid="device-link-code">
                  {joining.linkCode}
                </p>
              </details>
            </div>
          ) : joining.linkError ? (
            <div className="space-y-2 text-center text-sm">
              <p>{joining.linkError}</p>
              <Button type="button" size="sm" onClick={() => void joining.makeDeviceLink()}>
                {t('common.tryAgain')}
              </Button>
            </div>
          ) : (
            <p className="flex items-center justify-center gap-2 text-sm">
              <Loader2 className="size-4 animate-spin" />
              {t('common.loading')}
            </p>
          )}
          <p className="text-xs text-muted-foreground">{t('veskUi.linkDeviceNote')}</p>
        </DialogContent>
      </Dialog>

      <ScanDialog
        isOpen={dialog === 'scanner'}
        onClose={close}
        onResult={(code) => {
          // Only remembers the code. Being non-null opens the confirmation below, and addDevice
          // runs once the user agrees there.
          setScanned(code.value);
          close();
        }}
        title={t('veskUi.addDeviceTitle')}
        description={t('veskUi.addDeviceDesc')}
        hint={t('veskUi.addDeviceHint')}
      />
      <ConfirmDialog
        open={scanned !== null}
        onOpenChange={(value) => !value && setScanned(null)}
        title={t('veskUi.confirmDeviceLinkTitle')}
        description={t('veskUi.confirmDeviceLinkBody')}
        confirmLabel={t('veskUi.addDevice')}
        cancelLabel={t('common.cancel')}
        onConfirm={() => scanned && void joining.addDevice(scanned)}
      />
      <ConfirmDialog
        open={dialog === 'create'}
        onOpenChange={(value) => !value && close()}
        title={t('veskUi.createConfirmTitle')}
        description={t('veskUi.createConfirmBody')}
        confirmLabel={t('veskUi.create')}
        cancelLabel={t('common.cancel')}
        onConfirm={() => void joining.create()}
      />
      <ConfirmDialog
        open={dialog === 'leave'}
        onOpenChange={(value) => !value && close()}
        title={t('veskUi.leaveChatTitle')}
        description={t('veskUi.leaveChatBody')}
        confirmLabel={t('veskUi.leaveChat')}
        cancelLabel={t('common.cancel')}
        destructive
        onConfirm={() => void leave()}
      />
      <ConfirmDialog
        open={dialog === 'clear'}
        onOpenChange={(value) => !value && close()}
        title={t('veskUi.clearLocalTitle')}
        description={t('veskUi.clearLocalBody')}
        confirmLabel={t('veskUi.clearLocal')}
        cancelLabel={t('common.cancel')}
        destructive
        onConfirm={() => void wipe()}
      />
    </>
  );
}
