import type { CvmMeta } from '@/content/guide/guideServerClient';
import type { AgendaEvent, AgendaItem, AgendaItemInput } from '@/features/agenda';
import type { GuideProvenance, GuideResultCard, Translate } from '../guideResults';
import type { GuideTools } from '../tools/useGuideTools';
import type { PersonalContextTools } from '../personal/usePersonalContextTools';
import type { TripWeather } from '../guideIntents';
import type { GuidePageContext } from '@/ui/guide/guidePageContext';
import type { GuideDraft, GuideDraftStatus } from '../drafts/guideDraft';
import type { TripPlan } from '../tricks/tripPlan';

export type { GuidePageContext };

/** One entry of the guide conversation; its timestamp is its identity. */
export interface GuideMessage {
  role: 'user' | 'brulo';
  text: string;
  timestamp: number;
  isStreaming?: boolean;
  isLive?: boolean;
  source?: string;
  provenance?: GuideProvenance;
  results?: GuideResultCard[];
  itinerary?: TripPlan;
  draft?: GuideDraft;
  draftId?: string;
  draftStatus?: GuideDraftStatus;
  draftResult?: string;
  /** Asked or answered while local-only mode was on: it never reaches the AI service, later neither. */
  localOnly?: boolean;
}

let lastStamp = 0;

/** A message's identity: its creation time, kept distinct from the one before within a millisecond. */
export function nextMessageStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

export type GuideOrigin =
  | 'page'
  | 'agenda'
  | 'faq'
  | 'glossary'
  | 'privacy'
  | 'consent'
  | 'localOnly'
  | 'personalLocal'
  | 'nearest'
  | 'relay'
  | 'cvm'
  | 'personalModel'
  | 'ai'
  | 'fallback'
  | 'device'
  | 'deviceNearest';

const ui = (...keys: string[]) => keys.map((key) => `bruloUi.${key}`);

/** Every answer names where it came from: a fixed English source, which provenance reads back, and the data used. */
export const GUIDE_ORIGINS: Readonly<Record<GuideOrigin, { source: string; provenance: GuideProvenance }>> = {
  page: { source: 'On-device page context', provenance: { mode: 'page', used: ui('dataPageContext', 'dataOnDeviceLocation') } },
  agenda: { source: 'Your agenda · local only', provenance: { mode: 'personal', used: ui('dataAgenda') } },
  faq: { source: 'Offline FAQ', provenance: { mode: 'local', used: ui('dataOfflineFaq') } },
  glossary: { source: 'Skate glossary', provenance: { mode: 'local', used: ui('dataGlossary') } },
  privacy: { source: 'Privacy setting', provenance: { mode: 'local', used: ui('dataPrivacySetting') } },
  consent: { source: 'Local-only mode', provenance: { mode: 'local', used: ui('dataPrivacySetting', 'dataLocalOnly') } },
  localOnly: { source: 'Local-only mode', provenance: { mode: 'local', used: ui('dataLocalOnly') } },
  personalLocal: { source: 'Your data · local only', provenance: { mode: 'personal', used: ui('dataPersonalSummary', 'dataLocalOnly') } },
  nearest: { source: 'Public relays', provenance: { mode: 'relay', used: ui('dataPublicRelays', 'dataOnDeviceLocation') } },
  relay: { source: 'Public relays', provenance: { mode: 'relay', used: ui('dataPublicRelays') } },
  cvm: {
    source: 'ContextVM · public data',
    provenance: { mode: 'cvm', used: ui('dataPublicRelays', 'dataCvm'), noteKey: 'bruloUi.dataCvmNote' },
  },
  personalModel: { source: 'Your data · local', provenance: { mode: 'personal', used: ui('dataPersonalSummary') } },
  ai: { source: 'AI', provenance: { mode: 'ai', used: ui('dataAiReasoning') } },
  fallback: { source: 'Local fallback', provenance: { mode: 'local', used: ui('dataOfflineFaq') } },
  device: { source: 'Saved on this device', provenance: { mode: 'local', used: ui('dataDeviceCache') } },
  deviceNearest: { source: 'Saved on this device', provenance: { mode: 'local', used: ui('dataDeviceCache', 'dataOnDeviceLocation') } },
};

/** The source and provenance fields of an answer of that origin. */
export function originFields(origin: GuideOrigin, cvmMeta?: CvmMeta): Pick<GuideMessage, 'source' | 'provenance'> {
  const { source, provenance } = GUIDE_ORIGINS[origin];
  return { source, provenance: cvmMeta ? { ...provenance, cvmMeta } : { ...provenance, used: [...provenance.used] } };
}

/**
 * Answers that hold the user's agenda, own data or distances from the device. They never go
 * back to the AI service as history: a later question would carry them along.
 */
export function isPrivateAnswer(message: GuideMessage): boolean {
  if (message.role !== 'brulo') return false;
  const source = message.source ?? '';
  if (source.startsWith('Your agenda') || source.startsWith('Your data')) return true;
  const mode = message.provenance?.mode;
  return (mode === 'relay' || mode === 'local') && message.provenance!.used.includes('bruloUi.dataOnDeviceLocation');
}

/** The pieces of the guide that other parts of the app build: tricks, trip plans and draft rules. */
export interface GuideLocalAnswers {
  trickBreakdown(text: string): string | undefined;
  buildTripPlan(input: {
    destination: string;
    days: number;
    spots: unknown[];
    events: unknown[];
    coaches: unknown[];
    crews: unknown[];
    weather?: TripWeather;
  }): TripPlan;
  isEmptyTripPlan(plan: TripPlan): boolean;
  buildDraft(args: Record<string, unknown>, options: { isPhone: boolean }): GuideDraft | undefined;
}

/** Everything the answer pipeline reads and writes of the panel around it. */
export interface GuidePipelineContext {
  t: Translate;
  language: string;
  tools: GuideTools;
  /**
   * The tools over the community relay alone. A distance sort needs every record, which the
   * guide server (newest first, capped, one encrypted message) does not give.
   */
  relayTools: GuideTools;
  /** The same tools over the relay reads this device already holds, for when it is offline. */
  cachedTools: GuideTools;
  /** Whether the device says it has no network now. */
  offline(): boolean;
  personal: PersonalContextTools;
  localOnly: boolean;
  personalConsent: boolean;
  /** A phone or the native app: agenda commands and agenda drafts only there. */
  isPhone: boolean;
  pageContext: GuidePageContext | null;
  user?: {
    pubkey: string;
    signEvent?: (template: {
      kind: number;
      content: string;
      created_at: number;
      tags: string[][];
    }) => Promise<import('@nostrify/nostrify').NostrEvent>;
  };
  agenda: {
    items: readonly AgendaItem[];
    publicEvents: readonly AgendaEvent[];
    addItem(input: AgendaItemInput): AgendaItem;
    updateItem(id: string, patch: Partial<AgendaItemInput>): void;
  };
  drafts: { add(draft: GuideDraft): string };
  local: GuideLocalAnswers;
  location: {
    last(): { lat: number; lng: number } | null;
    current(): Promise<{ lat: number; lng: number }>;
    save(lat: number, lng: number): void;
  };
  conversation: {
    /** The newest list, so messages added meanwhile by other paths are kept. */
    current(): readonly GuideMessage[];
    append(message: GuideMessage): void;
    update(timestamp: number, patch: Partial<GuideMessage>): void;
    remove(timestamp: number): void;
  };
  setStatus(text: string): void;
  setConnected(connected: boolean | null): void;
}
