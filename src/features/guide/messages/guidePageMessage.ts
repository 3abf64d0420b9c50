/*
 * Chooses the guide's greeting from a path, the login state, the device class and the context a
 * page has published. guidePageMessageFor tries fixed paths first, then the context, then the
 * detail page prefixes, and its inner make fills in the fields the greetings share. It reads no
 * global state: translation and navigation come in as arguments, and the actions run when a button
 * is clicked. showLoginSection stands apart and works on the document directly; the hook passes it
 * in as the showLogin action.
 */
import type { GuidePageContext } from '@/ui/guide/guidePageContext';
import { guideSuggestion, type GuideSuggestion } from '../guideChipAsks';

/** The guide's greeting for the page on screen. */
export interface GuidePageMessage {
  id: string;
  title: string;
  message: string;
  context?: 'home' | 'onboarding' | 'lab';
  /** Translated, each with what it asks when one of the guide's data tools answers it. */
  suggestedQuestions: GuideSuggestion[];
  /**
   * Absent when the greeting has no button to offer, as on "/lab" for someone logged in.
   */
  action?: { label: string; onClick: () => void };
  enableChat: true;
  autoShow: boolean;
}

export interface GuidePageSituation {
  path: string;
  loggedIn: boolean;
  isPhone: boolean;
  context: GuidePageContext | null;
}

type Translate = (key: string, params?: Record<string, string | number>) => string;

export interface GuidePageActions {
  goTo(path: string): void;
  showLogin(): void;
}

/**
 * The closing slash matters: "/crew/x" is a detail page, while "/crews" is not caught by "/crew/".
 */
const DETAIL_PREFIXES = ['/spot/', '/event/', '/crew/', '/shop/', '/listing/'];
/**
 * Key stems by context type. A type without an entry gets the general detailQ questions.
 */
const CONTEXT_QUESTIONS: Record<string, string> = {
  spot: 'spotPage',
  event: 'eventPage',
  crew: 'crewPage',
  shop: 'shopPage',
  listing: 'listingPage',
};

/**
 * Both ends are included: keys('homeQ', 1, 3) has length 3 - 1 + 1 and gives bruloGuide.homeQ1 to
 * bruloGuide.homeQ3.
 */
const keys = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `bruloGuide.${prefix}${from + index}`);

/** The greeting for a page, the first matching row winning; none for "/map" and the other pages. */
export function guidePageMessageFor(situation: GuidePageSituation, t: Translate, actions: GuidePageActions): GuidePageMessage | undefined {
  const { path, loggedIn, isPhone, context } = situation;
  // Extra is spread last, so it can override the defaults; onboarding turns autoShow on this way.
  const make = (
    id: string,
    title: string,
    message: string,
    questions: string[],
    extra: Partial<GuidePageMessage> = {},
  ): GuidePageMessage => ({
    id,
    title,
    message,
    suggestedQuestions: questions.map((key) => guideSuggestion(key, t)),
    enableChat: true,
    autoShow: false,
    ...extra,
  });
  // Gives an empty object when logged in, so spreading it adds no action. Otherwise the button
  // leads to "/onboarding", whose own greeting offers the log-in area.
  const login = (key: string) => (loggedIn ? {} : { action: { label: t(key), onClick: () => actions.goTo('/onboarding') } });

  // Compares the whole path, and comes before the context so that a fixed page keeps its greeting
  // even while a context is set.
  switch (path) {
    case '/':
      return make(
        'welcome',
        t('bruloGuide.homeTitle'),
        t(isPhone ? 'bruloGuide.homeMessagePhone' : 'bruloGuide.homeMessage'),
        isPhone ? ['bruloGuide.homeAgenda', ...keys('homeQ', 1, 3)] : keys('homeQ', 1, 4),
        { context: 'home' },
      );
    case '/onboarding':
      return make('onboarding', t('bruloGuide.onboardingTitle'), t('bruloGuide.onboardingMessage'), keys('onboardingQ', 1, 8), {
        context: 'onboarding',
        autoShow: true,
        action: loggedIn
          ? { label: t('bruloGuide.onboardingStart'), onClick: () => actions.goTo('/map') }
          : { label: t('bruloGuide.onboardingLogin'), onClick: actions.showLogin },
      });
    case '/lab':
      return make('lab-guide', t('bruloGuide.labTitle'), t('bruloGuide.labMessage'), keys('labQ', 1, 8), {
        context: 'lab',
        ...login('bruloGuide.labLogin'),
      });
    case '/crews':
      return make(
        'crews-guide',
        t('bruloGuide.crewsTitle'),
        t('bruloGuide.crewsMessage'),
        keys('crewsQ', 1, 6),
        login('bruloGuide.crewsLogin'),
      );
  }
  // Tried before the prefixes because it can name the thing on screen; a detail page gets the
  // general greeting below until its context arrives.
  if (context) {
    const questions = CONTEXT_QUESTIONS[context.type] ?? 'detail';
    const message = context.facts.length > 0 ? context.facts.join(' · ') : t('bruloGuide.detailMessage', { type: context.type });
    // The title is part of the id, so two spots with different titles get different ids:
    // "spot-context-Alameda Ledges" against "spot-context-Nameless".
    return make(
      `${context.type}-context-${context.title}`,
      context.title,
      message,
      keys(questions === 'detail' ? 'detailQ' : `${questions}Q`, 1, 4),
    );
  }
  const prefix = DETAIL_PREFIXES.find((start) => path.startsWith(start));
  if (prefix) {
    // Cuts the slashes at both ends: "/spot/" becomes "spot", used in the id and as the
    // translation parameter.
    const type = prefix.slice(1, -1);
    return make(`${type}-guide`, t('bruloGuide.detailTitle', { type }), t('bruloGuide.detailMessage', { type }), keys('detailQ', 1, 4));
  }
  return undefined;
}

/** Brings the page's log-in area into view for a moment, else the top of the page. */
export function showLoginSection(): void {
  const section = document.getElementById('login-section');
  if (!section) {
    window.scrollTo({ top: 0, behavior: 'smooth' });
    return;
  }
  section.scrollIntoView({ behavior: 'smooth', block: 'center' });
  // Keeps the inline outline so the timer can put back what was there, rather than just clearing
  // it.
  const before = section.style.outline;
  section.style.outline = '2px solid #ff0040';
  window.setTimeout(() => {
    section.style.outline = before;
  }, 2000);
}
