/*
 * Checks guidePageMessageFor with plain data, then the page context store with mounted components.
 * The first part feeds a situation, a fake translator and stub actions to the function and
 * compares the greeting, so no router or session is needed. The second part mounts Publisher,
 * which publishes through useGuidePageContext, beside a reader of useCurrentGuidePageContext. The
 * order of mounting and unmounting is what those tests are about, since publishers and reader
 * share one store.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { useCurrentGuidePageContext, useGuidePageContext, type GuidePageContext } from '@/ui/guide/guidePageContext';
import { guidePageMessageFor, type GuidePageSituation } from './guidePageMessage';

/**
 * Returns the key itself, with the parameters appended as JSON, so a row can see both which text
 * was asked for and with what: detailMessage for a spot reads
 * 'bruloGuide.detailMessage{"type":"spot"}'.
 */
const t = (key: string, params?: Record<string, string | number>) => (params ? `${key}${JSON.stringify(params)}` : key);
/**
 * Builds the expected questions: q('homeQ', 1, 2) gives the texts "bruloGuide.homeQ1" and
 * "bruloGuide.homeQ2".
 */
const q = (prefix: string, ...numbers: number[]) => numbers.map((n) => ({ text: `bruloGuide.${prefix}${n}` }));
const spot: GuidePageContext = {
  type: 'spot',
  title: 'Alameda Ledges',
  subtitle: 'Lisbon',
  facts: ['Location: Lisbon', 'Shelter: covered'],
};
/**
 * With no facts to join, the greeting has to fall back to the general detail message.
 */
const bare: GuidePageContext = { type: 'spot', title: 'Nameless', facts: [] };
/**
 * "tour" has no entry in CONTEXT_QUESTIONS, so this context exercises the fallback to the detailQ
 * questions. The cast gets it past the type check.
 */
const tour = { type: 'tour', title: 'Summer Tour', facts: ['Stops: 4'] } as unknown as GuidePageContext;

/**
 * A logged-out desktop visitor without a context is the starting point; extra is spread last, so a
 * row names just what differs.
 */
const at = (path: string, extra: Partial<GuidePageSituation> = {}): GuidePageSituation => ({
  path,
  loggedIn: false,
  isPhone: false,
  context: null,
  ...extra,
});

describe('guide page messages', () => {
  it.each([
    [
      'home, desktop',
      at('/'),
      { id: 'welcome', message: 'bruloGuide.homeMessage', context: 'home', suggestedQuestions: q('homeQ', 1, 2, 3, 4), autoShow: false },
      undefined,
    ],
    [
      'home, phone',
      at('/', { isPhone: true }),
      {
        id: 'welcome',
        message: 'bruloGuide.homeMessagePhone',
        suggestedQuestions: [{ text: 'bruloGuide.homeAgenda' }, ...q('homeQ', 1, 2, 3)],
      },
      undefined,
    ],
    [
      'onboarding, logged out',
      at('/onboarding'),
      { id: 'onboarding', context: 'onboarding', autoShow: true, suggestedQuestions: q('onboardingQ', 1, 2, 3, 4, 5, 6, 7, 8) },
      'bruloGuide.onboardingLogin',
    ],
    ['onboarding, logged in', at('/onboarding', { loggedIn: true }), { id: 'onboarding', autoShow: true }, 'bruloGuide.onboardingStart'],
    ['lab, logged out', at('/lab'), { id: 'lab-guide', context: 'lab' }, 'bruloGuide.labLogin'],
    ['lab, logged in', at('/lab', { loggedIn: true }), { id: 'lab-guide' }, undefined],
    ['crews, logged out', at('/crews'), { id: 'crews-guide', suggestedQuestions: q('crewsQ', 1, 2, 3, 4, 5, 6) }, 'bruloGuide.crewsLogin'],
    [
      'a spot context',
      at('/spot/abc', { context: spot }),
      {
        id: 'spot-context-Alameda Ledges',
        title: 'Alameda Ledges',
        message: 'Location: Lisbon · Shelter: covered',
        suggestedQuestions: q('spotPageQ', 1, 2, 3, 4),
      },
      undefined,
    ],
    [
      'a context without facts',
      at('/spot/abc', { context: bare }),
      { id: 'spot-context-Nameless', message: 'bruloGuide.detailMessage{"type":"spot"}' },
      undefined,
    ],
    [
      'a tour context',
      at('/tour/x', { context: tour }),
      { id: 'tour-context-Summer Tour', suggestedQuestions: q('detailQ', 1, 2, 3, 4) },
      undefined,
    ],
    ['a fixed path before a context', at('/lab', { loggedIn: true, context: spot }), { id: 'lab-guide' }, undefined],
    [
      'a detail page before its context',
      at('/event/npub/x'),
      { id: 'event-guide', title: 'bruloGuide.detailTitle{"type":"event"}', suggestedQuestions: q('detailQ', 1, 2, 3, 4) },
      undefined,
    ],
  ])('%s', (_name, situation, expected, actionLabel) => {
    // The actions do nothing here because these rows look at the label; the clicks have their own
    // test below.
    const message = guidePageMessageFor(situation, t, { goTo: () => undefined, showLogin: () => undefined });
    // toMatchObject ignores fields a row leaves out, but a suggestedQuestions array must have the
    // same length and order. Its entries may carry more than the text.
    expect(message).toMatchObject({ enableChat: true, ...expected });
    // Compared apart from the rest so that undefined in a row proves the absence of a button,
    // which a left-out field would not.
    expect(message?.action?.label).toBe(actionLabel);
  });

  // "/spots" looks close to a detail page but lacks the slash after "/spot", so no prefix matches.
  it.each(['/map', '/settings', '/spots'])('has nothing to say on %s', (path) => {
    expect(guidePageMessageFor(at(path), t, { goTo: () => undefined, showLogin: () => undefined })).toBeUndefined();
  });

  it('sends a logged-in newcomer to the map and a visitor to the log-in area', () => {
    const goTo = vi.fn();
    const showLogin = vi.fn();
    // The same path gives two different buttons: logged in, the click calls goTo; logged out, it
    // calls showLogin.
    guidePageMessageFor(at('/onboarding', { loggedIn: true }), t, { goTo, showLogin })?.action?.onClick();
    guidePageMessageFor(at('/onboarding'), t, { goTo, showLogin })?.action?.onClick();
    expect(goTo).toHaveBeenCalledWith('/map');
    expect(showLogin).toHaveBeenCalledTimes(1);
  });
});

/**
 * Hooks need a component to run in; this one draws nothing and publishes its prop for as long as
 * it is mounted.
 */
function Publisher({ context }: { context: GuidePageContext | null }) {
  useGuidePageContext(context);
  return null;
}

describe('the page context store', () => {
  it('keeps the second page’s context when the first unmounts, and clears it with the last', () => {
    const reader = renderHook(() => useCurrentGuidePageContext());
    const first = render(<Publisher context={spot} />);
    expect(reader.result.current).toEqual(spot);
    const second = render(<Publisher context={bare} />);
    expect(reader.result.current).toEqual(bare);
    // The first publisher leaves after the second has taken over, as may happen when one page
    // replaces another. Its cleanup must not wipe the newer context.
    first.unmount();
    expect(reader.result.current).toEqual(bare);
    second.unmount();
    expect(reader.result.current).toBeNull();
  });

  it('publishes again when the content changes, and null clears at once', () => {
    // Counts the reader's renders, which shows whether the store notified it even when the value
    // looks the same.
    let renders = 0;
    const reader = renderHook(() => {
      renders++;
      return useCurrentGuidePageContext();
    });
    const page = render(<Publisher context={spot} />);
    const before = renders;
    // The spread makes a new object with equal content. The unchanged count shows that content is
    // compared, not identity, so a page may build its context anew on each render.
    page.rerender(<Publisher context={{ ...spot }} />);
    expect(renders).toBe(before);
    act(() => page.rerender(<Publisher context={{ ...spot, facts: ['Weather: 18°C, Clear sky, skateability 90/100'] }} />));
    expect(reader.result.current?.facts).toEqual(['Weather: 18°C, Clear sky, skateability 90/100']);
    // The publisher is still mounted here, so it is the null that clears the store and not an
    // unmount.
    page.rerender(<Publisher context={null} />);
    expect(reader.result.current).toBeNull();
    page.unmount();
  });
});
