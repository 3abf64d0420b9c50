/*
 * Works out what a viewer may do in a crew, turning the standing that crewStanding gives into
 * plain flags. The hook only adds the logged-in user's key; crewRoleOf does the rest without
 * React.
 */
import { crewStanding, type Crew, type CrewStanding } from '@/domain/records/crewRecord';
import { useCurrentUser } from '@/session/login/useCurrentUser';

export type CrewRoleName = CrewStanding;

export interface CrewRoleState {
  role: CrewRoleName;
  isFounder: boolean;
  isAdmin: boolean;
  isMember: boolean;
  canManage: boolean;
  canEditProfile: boolean;
}

const NO_ROLE: CrewRoleState = { role: 'none', isFounder: false, isAdmin: false, isMember: false, canManage: false, canEditProfile: false };

/** Who the viewer is to a crew; the founder counts as a member only when listed. */
export function crewRoleOf(
  crew: Pick<Crew, 'pubkey' | 'members' | 'admins'> | null | undefined,
  viewer: string | undefined,
): CrewRoleState {
  if (!crew || !viewer) return NO_ROLE;
  const role = crewStanding(crew, viewer);
  const isFounder = role === 'founder';
  // Only the viewer's key is lowercased, so a match needs lowercase entries in `members`.
  const isMember = crew.members.includes(viewer.toLowerCase());
  const isAdmin = isFounder || role === 'admin';
  // An admin gets canManage but not canEditProfile; a founder gets both.
  return { role, isFounder, isAdmin, isMember, canManage: isAdmin, canEditProfile: isFounder };
}

export function useCrewRole(crew: Crew | null | undefined): CrewRoleState {
  const { user } = useCurrentUser();
  return crewRoleOf(crew, user?.pubkey);
}
