import { useMemo } from 'react';
import { useSkateCrews } from '@/content/queries/useCrews';
import type { Crew } from '@/domain/records/crewRecord';
import { useCurrentUser } from '@/session/login/useCurrentUser';

export interface Crewmate {
  pubkey: string;
  /** Names of the crews the user shares with them. */
  sharedCrews: string[];
}

/** Everyone who founded or is listed in a crew the user founded or belongs to; most shared crews first. */
export function crewmatesOf(crews: readonly Pick<Crew, 'pubkey' | 'members' | 'name'>[], user: string | undefined): Crewmate[] {
  if (!user) return [];
  const shared = new Map<string, string[]>();
  for (const crew of crews) {
    const people = [crew.pubkey, ...crew.members];
    if (!people.includes(user)) continue;
    for (const person of new Set(people)) {
      if (person === user) continue;
      shared.set(person, [...(shared.get(person) ?? []), crew.name]);
    }
  }
  return [...shared].map(([pubkey, sharedCrews]) => ({ pubkey, sharedCrews })).sort((a, b) => b.sharedCrews.length - a.sharedCrews.length);
}

export function useCrewmates() {
  const { user } = useCurrentUser();
  const crews = useSkateCrews(200, { enabled: !!user });
  const crewmates = useMemo(() => crewmatesOf(crews.data ?? [], user?.pubkey), [crews.data, user?.pubkey]);
  return { crewmates, isLoading: crews.isLoading };
}
