import { useMemo } from 'react';
import type { Crew } from '@/domain/records/crewRecord';
import { useSkateCrews } from '@/content/queries/useCrews';
import { useCurrentUser } from '@/session/login/useCurrentUser';

export interface Crewmate {
  pubkey: string;
  sharedCrews: string[];
}

/** The people who share a crew with the user, most shared crews first. */
export function crewmatesOf(crews: readonly Crew[], user: string | undefined): Crewmate[] {
  if (!user) return [];
  const me = user.toLowerCase();
  const shared = new Map<string, string[]>();
  for (const crew of crews) {
    const founder = crew.pubkey.toLowerCase();
    const members = crew.members.map((member) => member.toLowerCase());
    if (founder !== me && !members.includes(me)) continue;
    for (const person of [founder, ...members]) {
      if (person === me) continue;
      const names = shared.get(person) ?? [];
      if (!names.includes(crew.name)) names.push(crew.name);
      shared.set(person, names);
    }
  }
  // The sort is stable: equal counts keep the order the people were first met in.
  return [...shared].map(([pubkey, sharedCrews]) => ({ pubkey, sharedCrews })).sort((a, b) => b.sharedCrews.length - a.sharedCrews.length);
}

/**
 * The user's crewmates, for choosing whom to write to.
 *
 * ```ts
 * const { crewmates, isLoading } = useCrewmates();
 * ```
 */
export function useCrewmates(): { crewmates: Crewmate[]; isLoading: boolean } {
  const { user } = useCurrentUser();
  const crews = useSkateCrews(200);
  const crewmates = useMemo(() => crewmatesOf(crews.data ?? [], user?.pubkey), [crews.data, user?.pubkey]);
  return { crewmates, isLoading: crews.isLoading };
}
