import { useEffect, useMemo, useRef } from 'react';
import { APP_RELAY_URL } from '@/settings';
import { useNostr } from '@/session/pool/useNostr';
import { callGuideTool, isGuideServerCoolingDown } from '@/content/guide/guideServerClient';
import { useAdminModeration } from '@/content/moderation/useAdminModeration';
import { deviceModeration } from '@/content/filterModerated';
import {
  directCommunityStats,
  directFindCoaches,
  directFindCrews,
  directFindEvents,
  directFindGear,
  directFindLabProviders,
  directFindShops,
  directFindSpots,
  directFindTours,
} from './guideDirectTools';
import type { GuideModeration, GuideRelay } from './guideToolReading';
import {
  mapServerCoaches,
  mapServerCrews,
  mapServerEvents,
  mapServerGear,
  mapServerLabProviders,
  mapServerShops,
  mapServerSpots,
  mapServerStats,
  mapServerTours,
} from './guideServerRecords';
import type {
  CommunityStats,
  CrewsResult,
  EventsResult,
  GuideSource,
  GuideToolArgs,
  ListingsResult,
  ProfilesResult,
  ShopsResult,
  SpotsResult,
  ToursResult,
} from './guideRecords';

/** "auto": the guide server first, then the relay; "direct": the relay only. */
export type GuideToolsMode = 'auto' | 'direct';

export interface GuideTools {
  findSpots(args?: GuideToolArgs): Promise<SpotsResult>;
  findEvents(args?: GuideToolArgs): Promise<EventsResult>;
  findCoaches(args?: GuideToolArgs): Promise<ProfilesResult>;
  findLabProviders(args?: GuideToolArgs): Promise<ProfilesResult>;
  findGear(args?: GuideToolArgs): Promise<ListingsResult>;
  findCrews(args?: GuideToolArgs): Promise<CrewsResult>;
  findShops(args?: GuideToolArgs): Promise<ShopsResult>;
  findTours(args?: GuideToolArgs): Promise<ToursResult>;
  getCommunityStats(): Promise<CommunityStats>;
}

/**
 * The server's answer mapped to the tool's record, or nothing when the server is cooling down
 * or fails: the caller then asks the relay. An answer with an empty list is final.
 */
export async function tryGuideServer<T extends object>(
  tool: string,
  args: GuideToolArgs,
  mapPayload: (payload: unknown) => T,
): Promise<(T & GuideSource) | undefined> {
  if (isGuideServerCoolingDown()) return undefined;
  try {
    const { payload, meta } = await callGuideTool(tool, args);
    const mapped = mapPayload(typeof payload === 'object' && payload !== null ? payload : {});
    return { ...mapped, discoverySource: 'cvm', ...(meta ? { cvmMeta: meta } : {}) };
  } catch {
    return undefined;
  }
}

const pick = (args: GuideToolArgs, names: readonly string[], defaults: GuideToolArgs = {}): GuideToolArgs =>
  Object.fromEntries(names.map((name) => [name, args[name] ?? defaults[name]]).filter(([, value]) => value !== undefined));

/**
 * The nine tools over a relay handle; `useGuideTools` binds them to the pool's community relay
 * and the screens' moderation. Without one, this device's own moderation applies.
 */
export function createGuideTools(
  relay: GuideRelay,
  mode: GuideToolsMode = 'auto',
  moderation: GuideModeration = deviceModeration,
): GuideTools {
  function tool<R extends object>(
    name: string,
    fields: readonly string[],
    defaults: GuideToolArgs,
    map: (payload: unknown) => object,
    direct: (relay: GuideRelay, args: GuideToolArgs, moderation: GuideModeration) => Promise<R>,
  ) {
    return async (args: GuideToolArgs = {}): Promise<R> => {
      if (mode === 'auto') {
        const served = await tryGuideServer(name, pick(args, fields, defaults), map);
        if (served) return served as unknown as R;
      }
      return direct(relay, args, moderation);
    };
  }
  const limit = { limit: 10 };
  return {
    findSpots: tool(
      'find_spots',
      ['city', 'country', 'difficulty', 'features', 'search', 'limit'],
      { difficulty: 'all', ...limit },
      mapServerSpots,
      directFindSpots,
    ),
    findEvents: tool(
      'find_events',
      ['city', 'country', 'event_type', 'from_date', 'to_date', 'limit'],
      limit,
      mapServerEvents,
      directFindEvents,
    ),
    findCoaches: tool(
      'find_coaches',
      ['role', 'skills', 'location', 'limit'],
      { role: 'any', ...limit },
      mapServerCoaches,
      directFindCoaches,
    ),
    findLabProviders: async (args: GuideToolArgs = {}) =>
      tool(
        'find_lab_providers',
        ['role', 'skills', 'location', 'search', 'limit', 'sort'],
        { role: 'any', ...limit },
        mapServerLabProviders,
        directFindLabProviders,
      )({ ...args, sort: 'recommended' }),
    findGear: tool(
      'find_gear',
      ['category', 'condition', 'max_price_sats', 'search', 'limit'],
      { condition: 'any', ...limit },
      mapServerGear,
      directFindGear,
    ),
    findCrews: tool('find_crews', ['city', 'country', 'vibe', 'search', 'limit'], limit, mapServerCrews, directFindCrews),
    findShops: tool('find_shops', ['city', 'country', 'search', 'limit'], limit, mapServerShops, directFindShops),
    findTours: tool('find_tours', ['city', 'country', 'search', 'limit'], limit, mapServerTours, directFindTours),
    getCommunityStats: () => tool('get_community_stats', [], {}, mapServerStats, (relay) => directCommunityStats(relay, moderation))({}),
  };
}

/**
 * The guide's nine data tools. Each asks the guide server and, when it is skipped, cooling
 * down or failing, the community relay alone, filtering on the device.
 *
 *   const { findSpots } = useGuideTools({ mode: 'auto' });
 *   const { spots, discoverySource } = await findSpots({ city: 'Lisbon' });
 */
export function useGuideTools({ mode = 'auto' }: { mode?: GuideToolsMode } = {}): GuideTools {
  const { nostr } = useNostr();
  const moderation = useGuideModeration();
  return useMemo(() => createGuideTools(nostr.group([APP_RELAY_URL]), mode, moderation), [nostr, mode, moderation]);
}

/** The moderation the screens apply, as a reader that stays the same while the verdicts change. */
export function useGuideModeration(): GuideModeration {
  const moderation = useAdminModeration();
  const current = useRef(moderation);
  useEffect(() => {
    current.current = moderation;
  }, [moderation]);
  return useMemo(() => () => current.current, []);
}
