/** A link card under an agent answer. */
export interface CrewAgentCard {
  key: string;
  title: string;
  subtitle?: string;
  image?: string;
  /** The in-app path of the item. */
  to: string;
}

type Translate = (key: string) => string;
type Item = Record<string, unknown>;

const MAX_CARDS = 6;

/** The path of an absolute address, or the text itself when it is not one. */
export function urlPath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
const joined = (...parts: unknown[]): string | undefined => parts.map(text).filter(Boolean).join(' · ') || undefined;

const CARD_TOOLS: Record<string, { list: string; card: (item: Item, t: Translate) => Pick<CrewAgentCard, 'title' | 'subtitle'> }> = {
  find_spots: {
    list: 'spots',
    card: (item, t) => ({ title: text(item.name) ?? t('socialUi.agentPanel.spot'), subtitle: joined(item.difficulty, item.location) }),
  },
  find_events: {
    list: 'events',
    card: (item, t) => ({ title: text(item.title) ?? t('socialUi.agentPanel.event'), subtitle: text(item.location) }),
  },
  find_coaches: {
    list: 'profiles',
    card: (item, t) => ({
      title: text(item.title) ?? text(item.role) ?? t('socialUi.agentPanel.labPro'),
      subtitle: joined(item.role, item.location),
    }),
  },
  find_gear: {
    list: 'listings',
    card: (item, t) => ({ title: text(item.title) ?? t('socialUi.agentPanel.gear'), subtitle: text(item.condition) }),
  },
  find_crews: {
    list: 'crews',
    card: (item, t) => ({ title: text(item.name) ?? t('socialUi.agentPanel.crew'), subtitle: text(item.location) }),
  },
};

/** The cards of a tool's result: the first six items of its list; tools without a list give none. */
export function crewAgentCards(translate: Translate, tool: string, data: unknown): CrewAgentCard[] {
  const kind = Object.hasOwn(CARD_TOOLS, tool) ? CARD_TOOLS[tool] : undefined;
  const list = kind && data && typeof data === 'object' ? (data as Record<string, unknown>)[kind.list] : undefined;
  if (!kind || !Array.isArray(list)) return [];
  return list.slice(0, MAX_CARDS).flatMap((entry: unknown, index) => {
    if (!entry || typeof entry !== 'object') return [];
    const item = entry as Item;
    const url = text(item.url) ?? '';
    const { title, subtitle } = kind.card(item, translate);
    return [
      {
        key: `${url}-${index}`,
        title,
        ...(subtitle ? { subtitle } : {}),
        ...(text(item.image) ? { image: text(item.image) } : {}),
        to: urlPath(url),
      },
    ];
  });
}

/** Whether a card's path stays inside the app (a path such as "//host" would leave it). */
export const isInAppPath = (to: string): boolean => to.startsWith('/') && !to.startsWith('//');
