/*
 * Drives the boot screen with a fake clock and window events, and reads back its label, progress
 * value and inline styles. A run has a wait, ended by a signal or by the 480 ms limit, and then an
 * exit of 170 ms. Several cases stop one millisecond before a change and then step over it, which
 * pins the exact moment. Storage, the clock and the map's record of drawn clusters outlive a
 * render, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CONTENT_READY_EVENT, PAGE_SPLASH_ID, SPLASH_SHOWN_KEY } from '@/app/shellKeys';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { RELAYS_WARM_EVENT } from '@/storage/storageKeys';
import { BootScreen } from './BootScreen';
import { creepProgress } from './bootScreenTiming';
import { markFirstClustersDrawn, resetPremadeMapForTests } from '@/features/map/premadeMap';

function renderSplash() {
  return render(
    <LanguageProvider>
      <BootScreen />
    </LanguageProvider>,
  );
}

/**
 * Timers that fire inside act have their state updates drawn before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const send = (name: string) => act(() => void window.dispatchEvent(new Event(name)));
/**
 * Null once the splash has left the page, which is how the tests see the end of a run.
 */
const splash = () => screen.queryByRole('status');
const barValue = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

/**
 * Answers every media query, but matches only those that mention reduce, and only when switched
 * on.
 */
function reducedMotion(on: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: on && query.includes('reduce'),
        media: query,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

// The shown flag in session storage would keep the next splash from drawing, and the fake clock
// has to be in place before a render sets its timers.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  vi.useFakeTimers();
  reducedMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  // The mark that clusters were drawn is kept in a module, so without this a later test would
  // finish early.
  resetPremadeMapForTests();
});

describe('BootScreen', () => {
  it('draws nothing and listens to nothing once it has run in this tab', () => {
    sessionStorage.setItem(SPLASH_SHOWN_KEY, 'true');
    const listen = vi.spyOn(window, 'addEventListener');
    const { container } = renderSplash();
    expect(container).toBeEmptyDOMElement();
    expect(listen.mock.calls.map(([name]) => name)).not.toContain(RELAYS_WARM_EVENT);
    // An empty container alone could hide a running timer; the count proves that none was started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a signal turns ready at 480 ms and is gone at 650 ms; a late signal changes nothing', async () => {
    renderSplash();
    expect(splash()).toHaveAccessibleName('Loading Grovana');
    expect(screen.getByText('Waking the network')).toBeInTheDocument();
    await advance(479);
    expect(splash()).toHaveAccessibleName('Loading Grovana');
    await advance(1);
    expect(splash()).toHaveAccessibleName('Grovana ready');
    expect(barValue()).toBe(100);
    expect(screen.getByText('Ready')).toBeInTheDocument();
    // 480 + 169 = 649 ms, the last moment of the exit; one more reaches 650.
    await advance(169);
    expect(splash()).not.toBeNull();
    await advance(1);
    expect(splash()).toBeNull();
    expect(sessionStorage.getItem(SPLASH_SHOWN_KEY)).toBe('true');
    send(CONTENT_READY_EVENT);
    expect(splash()).toBeNull();
  });

  // The warm signal at 20 ms starts a 70 ms delay, which ends at 90 ms. That is before the 140 ms
  // minimum, so ready waits until 140, and the exit of 170 ms ends at 310.
  it('after relays-warm at 20 ms jumps to 78, turns ready at 140 ms and is gone at 310 ms', async () => {
    renderSplash();
    await advance(20);
    send(RELAYS_WARM_EVENT);
    expect(barValue()).toBeGreaterThanOrEqual(78);
    // A repeated signal must not push the finish back: ready still comes at 20 + 119 + 1 = 140 ms.
    send(RELAYS_WARM_EVENT);
    await advance(119);
    expect(splash()).toHaveAccessibleName('Loading Grovana');
    await advance(1);
    expect(splash()).toHaveAccessibleName('Grovana ready');
    await advance(170);
    expect(splash()).toBeNull();
  });

  // No event follows the mount here, so the screen has to look at the earlier mark itself. At once
  // still means the 140 ms minimum, not zero.
  it('finishes at once when the map’s first clusters were drawn before it mounted', async () => {
    markFirstClustersDrawn();
    renderSplash();
    await advance(139);
    expect(splash()).toHaveAccessibleName('Loading Grovana');
    await advance(1);
    expect(splash()).toHaveAccessibleName('Grovana ready');
    await advance(170);
    expect(splash()).toBeNull();
  });

  it('content-ready right after relays-warm finishes once, at once', async () => {
    renderSplash();
    // The spy starts after the mount, so the list holds only timers set in answer to the signals.
    // With content ready at 30 ms, the wait is 140 - 30 = 110.
    const timeouts = vi.spyOn(globalThis, 'setTimeout');
    send(RELAYS_WARM_EVENT);
    await advance(30);
    send(CONTENT_READY_EVENT);
    await advance(200);
    // The warm delay, then one finish: the wait to 140 ms and the exit; the warm timer never fires a second finish.
    expect(timeouts.mock.calls.map(([, ms]) => ms)).toEqual([70, 110, 170]);
    await advance(150);
    expect(splash()).toBeNull();
  });

  // One change is all an unsignalled run shows: the next would come at 760 ms, after the end at
  // 650.
  it('rotates the status text every 380 ms while it waits', async () => {
    renderSplash();
    await advance(379);
    expect(screen.getByText('Waking the network')).toBeInTheDocument();
    await advance(1);
    expect(screen.getByText('Tuning the relays')).toBeInTheDocument();
  });

  it('under reduced motion fades instead of clipping and shows no ellipsis', async () => {
    reducedMotion(true);
    renderSplash();
    expect(screen.queryByText('…')).toBeNull();
    // At 480 ms the exit has begun but the element stays until 650, so its final styles can be
    // read.
    await advance(480);
    expect(splash()!.style.clipPath).toBe('');
    expect(splash()!.style.opacity).toBe('0');
  });

  it('still shows when session storage cannot be read', () => {
    // Spying on the prototype makes reads of both session and local storage throw.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    renderSplash();
    expect(splash()).not.toBeNull();
  });
});

describe('taking over from the splash of the app page', () => {
  // The element sits in the body, outside the rendered container, so unmounting would not remove
  // it; it goes only if the component takes it away.
  function pageSplash() {
    const element = document.createElement('div');
    element.id = PAGE_SPLASH_ID;
    document.body.append(element);
    return element;
  }

  it('removes the page splash on mount and does not replay the entrance', () => {
    const element = pageSplash();
    const { container } = renderSplash();
    expect(element.isConnected).toBe(false);
    expect(splash()).toBeInTheDocument();
    // The entrance classes must be absent while the glow stays, which shows that the splash itself
    // was still drawn.
    expect(container.querySelector('.boot-logo, .boot-rise, .boot-spark')).toBeNull();
    expect(container.querySelector('.boot-glow')).not.toBeNull();
  });

  it('removes it too when the boot screen has already run in this tab', () => {
    sessionStorage.setItem(SPLASH_SHOWN_KEY, 'true');
    const element = pageSplash();
    const { container } = renderSplash();
    expect(element.isConnected).toBe(false);
    expect(container).toBeEmptyDOMElement();
  });

  it('plays the entrance itself when there was no page splash', () => {
    const { container } = renderSplash();
    expect(container.querySelector('.boot-logo')).not.toBeNull();
  });
});

describe('creepProgress', () => {
  // The gains shrink as the value rises: 5.005, then 4.680, then 4.375. Index 0 holds the start
  // value, so an index equals the number of steps taken: 78 is first passed at step 34, and steps
  // 41 to 45 stay the same, so the bar never creeps to 100 without a finish.
  it('creeps from 8 as 13.005, 17.685, 22.06 and stops past 85 after 41 steps', () => {
    const steps = [8];
    for (let i = 0; i < 45; i++) steps.push(creepProgress(steps.at(-1)!));
    expect(steps.slice(1, 4).map((value) => Number(value.toFixed(3)))).toEqual([13.005, 17.685, 22.06]);
    expect(steps.findIndex((value) => value > 78)).toBe(34);
    expect(steps[41]).toBeCloseTo(85.085, 3);
    expect(steps[45]).toBe(steps[41]);
  });
});
