/*
 * Runs the boot guard script in a sandbox and checks its two jobs: breaking reload loops and
 * showing a panel when the app does not start. Each simulated page load gets a new window, while
 * the tests pass the same clock and tab storage to several loads when the count has to carry over.
 * Time moves only when a test moves the clock, and the helpers let pending promise callbacks run
 * before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { Window } from 'happy-dom';

// The guard is a classic script served from the site root; it is run here as the page runs it,
// with the browser objects it touches replaced by recording fakes.
const GUARD = readFileSync(new URL('../../../site/boot-guard.js', import.meta.url), 'utf8');
/**
 * Tests both read the stored record and plant one under this key, so it has to match the key the
 * script uses.
 */
const ATTEMPT_KEY = 'grovana:boot-attempts';

/**
 * Stands in for both setTimeout and Date.now in the sandbox, so timers and stored times follow the
 * same hand-moved time.
 */
class Clock {
  now = 0;
  private timers: { at: number; run: () => void }[] = [];
  /**
   * The due time is stored as an absolute value, so a test may also set now directly without
   * shifting timers already waiting.
   */
  setTimeout = (run: () => void, ms: number) => {
    this.timers.push({ at: this.now + ms, run });
    return this.timers.length;
  };
  /**
   * Runs the due timers in time order, including those added on the way. From 0, advance(1000)
   * with a timer at 400 that sets another for 500 ms later runs both, at 400 and 900.
   */
  async advance(ms: number) {
    const until = this.now + ms;
    for (;;) {
      // Picked anew in every round, since the last callback may have added a timer. Equal times
      // keep the order in which they were set, as the sort is stable.
      const next = this.timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.timers.splice(this.timers.indexOf(next), 1);
      // Set before the callback runs, so that a timer it starts is counted from its own due time
      // and not from the end of the span.
      this.now = next.at;
      next.run();
      // Promise callbacks started by this timer finish before the next timer runs, as they would
      // in a browser.
      await settle();
    }
    // Time ends at the full span even if the last timer was earlier, so 11,999 and then 1 lands
    // exactly on 12,000.
    this.now = until;
  }
}

/**
 * Gives queued promise callbacks ten turns without any timer, enough for the short chains in these
 * tests.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * One instance stands for one tab: loads that share it see each other's record, and a new one
 * starts with no count.
 */
function tabStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
    key: () => null,
    get length() {
      return values.size;
    },
  };
}

interface Shell {
  unregister: ReturnType<typeof vi.fn>;
  cacheNames: string[];
}

/**
 * Both registrations share one spy, so a complete clean-up shows as two calls. Of the three
 * caches, map-tiles is the one that must survive. With hang set, the registrations never arrive
 * although the caches still answer.
 */
function workersAndCaches(options: { hang?: boolean } = {}): { shell: Shell; serviceWorker: object; caches: object } {
  const unregister = vi.fn(async () => true);
  const cacheNames = ['grovana-shell-v3', 'grovana-shell-v2', 'map-tiles'];
  return {
    shell: { unregister, cacheNames },
    serviceWorker: {
      getRegistrations: () => (options.hang ? new Promise(() => undefined) : Promise.resolve([{ unregister }, { unregister }])),
    },
    caches: {
      // Hands out a copy because delete shortens the live list, and a loop over that list would
      // skip names.
      keys: async () => [...cacheNames],
      delete: async (name: string) => {
        cacheNames.splice(cacheNames.indexOf(name), 1);
        return true;
      },
    },
  };
}

/**
 * Clock and storage are required, since they decide whether a load follows an earlier one; without
 * workers or caches the page acts as a browser that lacks them.
 */
interface LoadOptions {
  clock: Clock;
  storage: Storage;
  href?: string;
  serviceWorker?: object;
  caches?: object;
}

/** One page load with the guard at the end of the body. */
function loadPage({ clock, storage, href = 'http://127.0.0.1:4173/', serviceWorker, caches }: LoadOptions) {
  const win = new Window({ url: href });
  win.document.body.innerHTML = '<div id="root"></div>';
  const reload = vi.fn();
  const { protocol, hostname } = new URL(href);
  // Bare names in the script resolve to these entries, not to the window's own properties. The
  // location is a plain object so that reload can be a spy.
  const sandbox: Record<string, unknown> = {
    window: win,
    document: win.document,
    location: { protocol, hostname, reload },
    sessionStorage: storage,
    navigator: serviceWorker ? { serviceWorker } : {},
    setTimeout: clock.setTimeout,
    Date: { now: () => clock.now },
  };
  // Left out altogether when not given, so that the name is undefined as in a browser without
  // cache storage.
  if (caches) sandbox.caches = caches;
  runInNewContext(GUARD, sandbox);
  // Looked up at each call, since the panel can appear and go during a test.
  const panel = () => win.document.querySelector('[role="alert"]');
  return {
    win,
    reload,
    panel,
    // The call is optional because the load that breaks a loop does not define the hook.
    booted: () => (win as unknown as { __GROVANA_BOOTED__?: () => void }).__GROVANA_BOOTED__?.(),
    throwError: (error: unknown) => win.dispatchEvent(new win.ErrorEvent('error', { error: error as Error, message: String(error) })),
    // A plain event with a reason added takes the place of the browser's own rejection event.
    reject: (reason: unknown) => win.dispatchEvent(Object.assign(new win.Event('unhandledrejection'), { reason })),
  };
}

/**
 * Gives null when no record is stored, which keeps a cleared record apart from one that holds a
 * count.
 */
function attempts(storage: Storage) {
  return JSON.parse(storage.getItem(ATTEMPT_KEY) ?? 'null') as { count: number; at: number } | null;
}

describe('boot guard: reload-loop breaker', () => {
  // The loads come at 0, 50 and 100 seconds. The first and third are more than a minute apart, so
  // the count must depend on the gap since the previous load, not on the time since the first.
  it('clears workers and shell caches on the third quick load, reloads once, then counts from 1 again', async () => {
    const clock = new Clock();
    const storage = tabStorage();
    const { shell, serviceWorker, caches } = workersAndCaches();
    loadPage({ clock, storage, serviceWorker, caches });
    expect(attempts(storage)).toEqual({ count: 1, at: 0 });
    clock.now = 50_000;
    loadPage({ clock, storage, serviceWorker, caches });
    expect(attempts(storage)?.count).toBe(2);

    clock.now = 100_000;
    const third = loadPage({ clock, storage, serviceWorker, caches });
    // Checked before any promise callback has run: the record goes first, so the reload that
    // follows cannot count as a fourth quick load.
    expect(attempts(storage)).toBeNull();
    await settle();
    expect(shell.unregister).toHaveBeenCalledTimes(2);
    expect(shell.cacheNames).toEqual(['map-tiles']);
    expect(third.reload).toHaveBeenCalledTimes(1);
    // Goes beyond both the one-second clean-up limit and the 12-second render check, to show that
    // neither causes another reload.
    await clock.advance(13_000);
    expect(third.reload).toHaveBeenCalledTimes(1);
    // Nothing else of the guard runs in that load.
    third.throwError(new Error('late'));
    expect(third.panel()).toBeNull();
    expect(third.win).not.toHaveProperty('__GROVANA_BOOTED__');

    // Only one second after the third load, yet the count is 1, because the record was removed.
    clock.now = 101_000;
    loadPage({ clock, storage, serviceWorker, caches });
    expect(attempts(storage)?.count).toBe(1);
  });

  it('starts again at 1 when a load comes more than a minute after the last', () => {
    const clock = new Clock();
    const storage = tabStorage();
    loadPage({ clock, storage });
    clock.now = 61_000;
    loadPage({ clock, storage });
    expect(attempts(storage)).toEqual({ count: 1, at: 61_000 });
  });

  it.each([
    ['not JSON', '{count'],
    ['no numeric time', JSON.stringify({ count: 2, at: 'now' })],
    ['a count that is no number', JSON.stringify({ count: 'many', at: 0 })],
  ])('counts a stored record with %s as 0', (_name, stored) => {
    const clock = new Clock();
    const storage = tabStorage();
    storage.setItem(ATTEMPT_KEY, stored);
    // One second is well inside the minute, so a count of 1 must come from the bad record and not
    // from its age.
    clock.now = 1_000;
    loadPage({ clock, storage });
    expect(attempts(storage)?.count).toBe(1);
  });

  it('reloads at once without workers or caches to clear', () => {
    const clock = new Clock();
    const storage = tabStorage();
    // A planted count of 2 makes the next load the third without loading the page twice before.
    storage.setItem(ATTEMPT_KEY, JSON.stringify({ count: 2, at: 0 }));
    const page = loadPage({ clock, storage });
    // Checked with no waiting in between, so the reload has to happen while the script itself
    // runs.
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads after a second when a clean-up job never settles', async () => {
    const clock = new Clock();
    const storage = tabStorage();
    storage.setItem(ATTEMPT_KEY, JSON.stringify({ count: 2, at: 0 }));
    // The caches still answer here, so the hanging registrations alone hold back the reload until
    // 1,000 ms.
    const { serviceWorker, caches } = workersAndCaches({ hang: true });
    const page = loadPage({ clock, storage, serviceWorker, caches });
    await settle();
    expect(page.reload).not.toHaveBeenCalled();
    await clock.advance(999);
    expect(page.reload).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('clears workers on every load inside the phone shell and still counts', async () => {
    const clock = new Clock();
    const storage = tabStorage();
    const { shell, serviceWorker, caches } = workersAndCaches();
    // The address alone tells the guard that it is in the shell. This is a first load, so the
    // clean-up cannot come from the loop breaker, and no reload follows it.
    const page = loadPage({ clock, storage, serviceWorker, caches, href: 'https://localhost/' });
    await settle();
    expect(shell.unregister).toHaveBeenCalled();
    expect(shell.cacheNames).toEqual(['map-tiles']);
    expect(attempts(storage)?.count).toBe(1);
    expect(page.reload).not.toHaveBeenCalled();
  });
});

describe('boot guard: panel', () => {
  it('shows an uncaught error once, with its stack and a reload button', () => {
    const page = loadPage({ clock: new Clock(), storage: tabStorage() });
    const error = new Error('boom');
    page.throwError(error);
    const panel = page.panel()!;
    expect(panel.textContent).toContain('Grovana failed to start');
    expect(panel.textContent).toContain('Uncaught error');
    // The panel shows the stack, not just the message.
    expect(panel.querySelector('pre')!.textContent).toBe(error.stack);
    // A second error leaves the first panel in place and adds none.
    page.throwError(new Error('second'));
    expect(page.win.document.querySelectorAll('[role="alert"]')).toHaveLength(1);
    (panel.querySelector('button') as unknown as { click(): void }).click();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('inserts error text as text, never as markup', () => {
    const page = loadPage({ clock: new Clock(), storage: tabStorage() });
    page.reject('<img src=x onerror="alert(1)"><b>bold</b>');
    const panel = page.panel()!;
    expect(panel.textContent).toContain('Unhandled promise rejection');
    // Had the text been parsed as markup, these elements would exist in the panel.
    expect(panel.querySelector('img, b')).toBeNull();
    expect(panel.querySelector('pre')!.textContent).toBe('<img src=x onerror="alert(1)"><b>bold</b>');
  });

  it('writes "(no message)" for an empty reason', () => {
    const page = loadPage({ clock: new Clock(), storage: tabStorage() });
    page.reject('');
    expect(page.panel()!.querySelector('pre')!.textContent).toBe('(no message)');
  });

  it('draws nothing once the app has called the boot hook', async () => {
    const clock = new Clock();
    const page = loadPage({ clock, storage: tabStorage() });
    page.booted();
    page.reject(new Error('after start'));
    page.throwError(new Error('after start'));
    // Also passes the 12-second check with the root still empty, so the hook alone must hold the
    // panel back.
    await clock.advance(12_000);
    expect(page.panel()).toBeNull();
  });

  // The first case does nothing before the clock moves, so its panel comes from the time-out; the
  // second gets its panel from the error.
  it.each([
    ['a slow first load past the time-out', (page: ReturnType<typeof loadPage>) => void page.win],
    ['an error before the start', (page: ReturnType<typeof loadPage>) => page.throwError(new Error('early'))],
  ])('takes its panel down when the app starts after %s, and draws no other', async (_case, before) => {
    const clock = new Clock();
    const page = loadPage({ clock, storage: tabStorage() });
    before(page);
    await clock.advance(12_000);
    expect(page.panel()).not.toBeNull();
    // Puts content in the root before the hook is called, as a late but successful start would.
    page.win.document.getElementById('root')!.appendChild(page.win.document.createElement('main'));
    page.booted();
    expect(page.panel()).toBeNull();
    page.throwError(new Error('after start'));
    expect(page.panel()).toBeNull();
  });

  it('reports an empty root after 12 s, but not a root with content', async () => {
    const clock = new Clock();
    const empty = loadPage({ clock, storage: tabStorage() });
    await clock.advance(11_999);
    expect(empty.panel()).toBeNull();
    await clock.advance(1);
    expect(empty.panel()!.textContent).toContain('App did not render (timeout)');

    // The second page has its own clock and storage, so its 12 seconds start from 0 and it does
    // not count as a repeat load.
    const clock2 = new Clock();
    const filled = loadPage({ clock: clock2, storage: tabStorage() });
    filled.win.document.getElementById('root')!.appendChild(filled.win.document.createElement('main'));
    await clock2.advance(12_000);
    expect(filled.panel()).toBeNull();
  });
});
