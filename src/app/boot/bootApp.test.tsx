/*
 * Measures on fake timers when the boot code first renders the app. React's root, the app and the
 * home page module are mocked, so each case sets how long the module and its first draw take. The
 * boot helper sets the hash and starts the app, then a stepping helper reports the time of the
 * first render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const render = vi.fn();
/**
 * Hoisted because the mock factories are lifted above ordinary constants, and one of them returns
 * this object directly.
 */
const home = vi.hoisted(() => ({ loadHomePage: vi.fn(), homeFirstDraw: vi.fn() }));

vi.mock('react-dom/client', () => ({ createRoot: () => ({ render }) }));
vi.mock('@/app/App', () => ({ App: () => null }));
vi.mock('@/app/routes/homePage', () => home);
vi.mock('./registerServiceWorker', () => ({ registerServiceWorker: vi.fn() }));

const never = () => new Promise<never>(() => undefined);
const after = (ms: number, value?: unknown) => new Promise((resolve) => setTimeout(() => resolve(value), ms));

async function boot(hash: string): Promise<void> {
  // The hash must be set before the boot call, which chooses its path by the address.
  window.history.replaceState(null, '', `/${hash}`);
  const { bootApp } = await import('./bootApp');
  bootApp();
}

/** When the app's first render came, in ms after boot; null when it had not come by `untilMs`. */
async function renderedAt(untilMs: number): Promise<number | null> {
  // Times are exact to 50 ms, so expected values must be multiples of that. The first step
  // advances by 0, which only lets promise callbacks run.
  for (let at = 0; at <= untilMs; at += 50) {
    await vi.advanceTimersByTimeAsync(at === 0 ? 0 : 50);
    if (render.mock.calls.length) return at;
  }
  return null;
}

describe('the app’s first render at boot', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetModules();
    render.mockClear();
    home.loadHomePage.mockReset();
    home.homeFirstDraw.mockReset();
    document.body.innerHTML = '<div id="root"></div>';
  });
  afterEach(() => vi.useRealTimers());

  // The numbers add up as 100 + 200 = 300 for a finished draw and 100 + 500 = 600 for a stuck one.
  it.each([
    ['once the first clusters are drawn', () => after(100, {}), () => after(200), 300],
    ['half a second after the page’s module when its draw does not end', () => after(100, {}), never, 600],
    ['three seconds after boot when the page’s module does not come', never, never, 3000],
    ['at once when the page’s module fails', () => Promise.reject(new Error('chunk failed')), never, 0],
  ])('on the home map comes %s', async (_case, loadHomePage, homeFirstDraw, expectedMs) => {
    home.loadHomePage.mockImplementation(loadHomePage);
    home.homeFirstDraw.mockImplementation(homeFirstDraw);
    await boot('#/');
    expect(home.loadHomePage).toHaveBeenCalledWith({ drawFirstClusters: true });
    expect(await renderedAt(3500)).toBe(expectedMs);
    // Lets the losing timers of each race run out, to show that none renders a second time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(render).toHaveBeenCalledOnce();
  });

  it('comes at once on any other page, which draws no clusters before it', async () => {
    await boot('#/diy');
    expect(await renderedAt(0)).toBe(0);
    expect(home.loadHomePage).not.toHaveBeenCalled();
  });
});
