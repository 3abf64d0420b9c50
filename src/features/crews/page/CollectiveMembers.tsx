/*
 * Shows a crew's claimed members, with who has confirmed and who helps run the crew. The claimed
 * list goes to useCollectiveMembers, whose entries orderCollectiveMembers sorts and splits by what
 * the viewer may see. Visible entries become linked rows, and hidden ones become identical
 * anonymous rows at the end. The heading and totals count the claimed list from the props, while
 * the confirmed number counts entries that were read, so the two can differ during loading or
 * after a failed read.
 */
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { UserRound } from 'lucide-react';
import { useCollectiveMembers } from '@/content/social/useMembership';
import type { CollectiveMember } from '@/domain/social/membership';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Skeleton } from '@/ui/Skeleton';
import { CrewAdminChip, CrewOnlyChip, CrewRoleEmojiChip, MemberStatusChip } from '../CrewChips';
import { PersonAvatar, usePersonName } from '../PersonAvatar';
import { hiddenMembersFor } from './crewPageModel';

export interface CollectiveMembersProps {
  kind: number;
  founderPubkey: string;
  identifier: string;
  claimedMembers: readonly string[];
  /**
   * Left out, it counts as an empty list: no admin line, no admin chips and no change to the
   * order.
   */
  admins?: readonly string[];
  rolesByPubkey?: ReadonlyMap<string, readonly string[]>;
}

/** Admins first, then the rest in list order; crew-only members the viewer may not see go last, anonymous. */
export function orderCollectiveMembers(
  entries: readonly CollectiveMember[],
  admins: readonly string[],
  viewer: string | undefined,
  founder: string,
) {
  // Sorts a copy, because the entries belong to the query's cache. The comparison gives 1, 0 or
  // -1: for a plain `a` and an admin `b` it is 1 - 0 = 1, which puts `b` first. Equal pairs keep
  // their order because the sort is stable, so [x, y, admin z] becomes [z, x, y].
  const ordered = [...entries].sort((a, b) => Number(admins.includes(b.pubkey)) - Number(admins.includes(a.pubkey)));
  const hidden = hiddenMembersFor(entries, viewer, founder);
  const isHidden = (entry: CollectiveMember) => hidden.has(entry.pubkey);
  // Both lists filter the same sorted array with opposite tests, so an entry lands in exactly one
  // of them and admins lead in both.
  return { visible: ordered.filter((entry) => !isHidden(entry)), hidden: ordered.filter(isHidden) };
}

/** The members section of a crew: who is listed, who confirmed, who helps run it. */
export function CollectiveMembers({ kind, founderPubkey, identifier, claimedMembers, admins = [], rolesByPubkey }: CollectiveMembersProps) {
  const { t, plural } = useTranslation();
  const { user } = useCurrentUser();
  // Hooks must run in the same order on every render, so this one comes before the early return,
  // and `enabled` keeps it idle for an empty list.
  const query = useCollectiveMembers({ kind, founderPubkey, identifier, claimedMembers, enabled: claimedMembers.length > 0 });
  if (claimedMembers.length === 0) return null;
  // Without data, whether loading or failed, both lists stay empty. A failed read therefore shows
  // the heading and the general line but no rows, rather than presenting members with a status
  // nobody has read.
  const entries = query.data ?? [];
  // Counted before the split, so a hidden member who confirmed adds to the total without being
  // named.
  const confirmed = entries.filter((entry) => entry.status === 'confirmed').length;
  const { visible, hidden } = orderCollectiveMembers(entries, admins, user?.pubkey, founderPubkey);
  // The leading space parts this from the sentence it follows in the same paragraph.
  const adminLine =
    admins.length === 0 ? '' : ` ${plural('socialUi.collectiveMembers.adminsOne', 'socialUi.collectiveMembers.adminsMany', admins.length)}`;
  // While loading, at most three placeholders stand in, however long the claimed list is. The
  // pubkey on a hidden member's list item is a React key, which is not written to the page.
  return (
    <section className="space-y-3 rounded-xl border border-border bg-card p-4" aria-labelledby="crew-members-title">
      <h2 id="crew-members-title" className="font-bold">
        {t('socialUi.collectiveMembers.title')} · {claimedMembers.length}
      </h2>
      <p className="text-xs text-muted-foreground">
        {confirmed > 0
          ? t('socialUi.collectiveMembers.verifiedOf', { confirmed, total: claimedMembers.length })
          : t('socialUi.collectiveMembers.verifiedPerMember')}
        {adminLine}
      </p>
      {query.isLoading ? (
        <div className="space-y-2">
          {claimedMembers.slice(0, 3).map((key) => (
            <Skeleton key={key} className="h-10 w-full" />
          ))}
        </div>
      ) : (
        <ul className="space-y-1">
          {visible.map((member) => (
            <li key={member.pubkey}>
              <CollectiveMemberRow member={member} isAdmin={admins.includes(member.pubkey)} roles={rolesByPubkey?.get(member.pubkey)} />
            </li>
          ))}
          {hidden.map((member) => (
            <li key={member.pubkey}>
              <HiddenMemberRow />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The whole row links to the member's npub. Without roles no role chips are drawn, whereas the
 * status chip is drawn for every member.
 */
export function CollectiveMemberRow({ member, isAdmin, roles }: { member: CollectiveMember; isAdmin: boolean; roles?: readonly string[] }) {
  const { name } = usePersonName(member.pubkey);
  return (
    <Link
      to={`/${nip19.npubEncode(member.pubkey)}`}
      className="flex items-center gap-2 rounded-lg p-2 hover:bg-muted/60"
      data-testid="crew-member-row"
    >
      <PersonAvatar pubkey={member.pubkey} />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-sm font-medium">{name}</span>
        <span className="flex flex-wrap gap-1">
          {roles?.map((role) => (
            <CrewRoleEmojiChip key={role} role={role} />
          ))}
          {member.visibility === 'crew' && <CrewOnlyChip />}
          {isAdmin && <CrewAdminChip />}
          <MemberStatusChip status={member.status} />
        </span>
      </span>
    </Link>
  );
}

/**
 * Takes no props, so nothing about the person can reach the markup. Keep it that way: a name, link
 * or avatar here would undo the hiding.
 */
export function HiddenMemberRow() {
  const { t } = useTranslation();
  return (
    <div className="flex items-center gap-2 p-2" data-testid="crew-hidden-member">
      <span className="flex size-9 items-center justify-center rounded-full bg-muted text-muted-foreground">
        <UserRound className="h-4 w-4" aria-hidden />
      </span>
      <span className="flex-1 text-sm italic text-muted-foreground">{t('socialUi.collectiveMembers.hiddenMember')}</span>
      <CrewOnlyChip muted />
    </div>
  );
}
