import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';
import { E2E_APP, E2E_APP_DIR } from './ports';

const GLOSSARY = { name: 'Trick glossary', level: 1 } as const;

interface BundleReport {
  entry: string;
  firstPageFiles: string[];
  entryGzipBytes: number;
  budgetBytes: number;
  lazyChunks: { file: string; module: string | null }[];
}

function bundleReport(): BundleReport {
  return JSON.parse(readFileSync(`${E2E_APP_DIR}/bundle-report.json`, 'utf8')) as BundleReport;
}

function countLoads(page: Page) {
  const loads: number[] = [];
  page.on('load', () => loads.push(Date.now()));
  return loads;
}

/** Evaluates in the page, answering null while the page is between two loads. */
async function inPage<T>(page: Page, fn: () => T | Promise<T>): Promise<T | null> {
  try {
    return await page.evaluate(fn);
  } catch {
    return null;
  }
}

async function waitForControllingWorker(page: Page) {
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

test.describe('entry sequence', () => {
  test('moves a path address behind the hash and never rewrites an address that has one', async ({ page }) => {
    await page.goto('/glossary?x=1');
    await expect(page).toHaveURL(`${E2E_APP}/#/glossary?x=1`);
    await expect(page.getByRole('heading', GLOSSARY)).toBeVisible();

    await page.goto('/foo#/glossary');
    await expect(page.getByRole('heading', GLOSSARY)).toBeVisible();
    expect(page.url()).toBe(`${E2E_APP}/foo#/glossary`);
  });

  test('keeps the Amber web callback and lands on the callback route', async ({ page }) => {
    // The callback page consumes the kept result at once, so each write is copied aside as it
    // happens; the copy lives in session storage, which the entry sequence's redirect keeps.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (this === window.sessionStorage && key.startsWith('amber_callback_')) {
          const writes = JSON.parse(window.sessionStorage.getItem('e2e:amber-writes') ?? '{}');
          setItem.call(this, 'e2e:amber-writes', JSON.stringify({ ...writes, [key]: value }));
        }
        return setItem.call(this, key, value);
      };
    });
    await page.goto('/amber-callback?event=signed-E1');
    await expect(page).toHaveURL(`${E2E_APP}/#/amber-callback`);
    const stored = await page.evaluate(() => {
      const writes = JSON.parse(sessionStorage.getItem('e2e:amber-writes') ?? '{}');
      return { event: writes.amber_callback_event, url: writes.amber_callback_url, at: Number(writes.amber_callback_timestamp) };
    });
    expect(stored.event).toBe('signed-E1');
    expect(stored.url).toBe(`${E2E_APP}/amber-callback?event=signed-E1`);
    expect(Date.now() - stored.at).toBeLessThan(60_000);
    // The page took it: no request was waiting for it, and nothing of it stays in the tab.
    await expect(page.getByText('The waiting request was lost. Please try again.')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('amber_callback_event'))).toBeNull();
  });

  test.describe('without the service worker', () => {
    // Requests the worker makes itself do not pass the page's routes.
    test.use({ serviceWorkers: 'block' });

    test('reloads once for a page module that fails to load, then shows the route error page while the app goes on', async ({ page }) => {
      await page.route('**/assets/NotFound-*.js', (route) => route.abort());
      const loads = countLoads(page);
      await page.goto('/#/foo/bar');
      // The first load reloads once; the second, inside the guard's window, shows the error page
      // and decides there and then not to reload, before the page is drawn.
      await expect.poll(() => loads.length).toBe(2);
      await expect(page.getByRole('heading', { name: 'This page slammed' })).toBeVisible();
      expect(await page.evaluate(() => sessionStorage.getItem('grovana:chunk-reload-at'))).toMatch(/^\d+$/);

      await page.goto('/#/glossary');
      await expect(page.getByRole('heading', GLOSSARY)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
      expect(loads).toHaveLength(2);
    });
  });
});

test.describe('error pages', () => {
  test('shows 404 without the frame for an unknown address of two segments', async ({ page }) => {
    await page.goto('/#/foo/bar');
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select language' })).toHaveCount(0);
    await expect(page).toHaveTitle('Page not found | Grovana');
    await page.getByRole('link', { name: 'Return to the map' }).click();
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
  });
});

test.describe('boot crash guard', () => {
  test('shows its panel for an error thrown before the app starts', async ({ page }) => {
    await page.route('**/assets/index-*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("entry exploded <b>here</b>");' }),
    );
    await page.goto('/');
    const panel = page.getByRole('alert');
    await expect(panel).toContainText('Grovana failed to start');
    await expect(panel).toContainText('Uncaught error');
    await expect(panel).toContainText('entry exploded <b>here</b>');
    await expect(panel.locator('b')).toHaveCount(0);
    await expect(panel.getByRole('button', { name: 'Reload' })).toBeVisible();
  });

  test('a slow first load past the time-out, opened by three people at once, leaves none with the failure panel once the map is drawn', async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const contexts = await Promise.all([0, 1, 2].map(() => browser.newContext()));
    const pages = await Promise.all(contexts.map((context) => context.newPage()));
    await Promise.all(
      pages.map(async (page) => {
        // Notes that the panel was drawn at all, however briefly it stood.
        await page.addInitScript(() => {
          new MutationObserver(() => {
            if (document.body?.innerText.includes('Grovana failed to start')) (window as { e2ePanelSeen?: boolean }).e2ePanelSeen = true;
          }).observe(document, { childList: true, subtree: true });
        });
        // The entry script arrives only once the guard's 12 s time-out has drawn its panel, as on a cold dev server.
        await page.route('**/assets/index-*.js', async (route) => {
          await page.getByText('Grovana failed to start').waitFor({ timeout: 40_000 });
          await route.continue();
        });
        await page.goto('/', { waitUntil: 'commit' });
      }),
    );
    for (const page of pages) {
      // The early script makes the map before the entry script comes: the app has started only
      // once its own frame stands around it.
      await expect.poll(() => page.evaluate(() => (window as { e2ePanelSeen?: boolean }).e2ePanelSeen), { timeout: 40_000 }).toBe(true);
      await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible({ timeout: 40_000 });
      await expect(page.getByTestId('spot-map')).toBeVisible();
      await expect(page.getByText('Grovana failed to start')).toHaveCount(0);
    }
    await Promise.all(contexts.map((context) => context.close()));
  });

  test('draws nothing for failures after the app has started', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
    // The guard listened first and draws in its listener: once both reach a later listener, it has had its say.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let seen = 0;
          const heard = () => {
            seen += 1;
            if (seen === 2) resolve();
          };
          window.addEventListener('error', heard, { once: true });
          window.addEventListener('unhandledrejection', heard, { once: true });
          setTimeout(() => {
            throw new Error('late failure');
          });
          void Promise.reject(new Error('late rejection'));
        }),
    );
    await expect(page.getByText('Grovana failed to start')).toHaveCount(0);
  });

  test('third quick load unregisters the workers and deletes the shell caches', async ({ page }) => {
    const loads = countLoads(page);
    await page.goto('/');
    await waitForControllingWorker(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.register('/push-sw.js', { scope: '/guard-test/' });
      await caches.open('grovana-shell-old');
      await caches.open('other-cache');
    });
    await page.reload();
    await page.evaluate(() => location.reload());

    // The third load clears up and reloads by itself (before its own load event): the next
    // load counts from 1 again.
    await expect
      .poll(() => inPage(page, () => JSON.parse(sessionStorage.getItem('grovana:boot-attempts') ?? 'null')?.count), { timeout: 15_000 })
      .toBe(1);
    expect(loads.length).toBeGreaterThanOrEqual(3);
    // The worker store finishes an unregistration begun before the reload; a loaded machine can
    // show it only a moment after the next page is up.
    const state = () =>
      inPage(page, async () => ({
        scopes: (await navigator.serviceWorker.getRegistrations()).map((registration) => new URL(registration.scope).pathname),
        caches: await caches.keys(),
      }));
    await expect.poll(async () => (await state())?.scopes ?? ['/guard-test/'], { timeout: 15_000 }).not.toContain('/guard-test/');
    const after = await state();
    expect(after?.caches).not.toContain('grovana-shell-old');
    expect(after?.caches).toContain('other-cache');
  });
});

test.describe('service worker', () => {
  test('serves the app shell offline after a visit, and never stores API answers', async ({ page, context }) => {
    await page.goto('/');
    await waitForControllingWorker(page);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
    // The visit ends once the home screen has also fetched what it loads after the first paint.
    await page.waitForLoadState('networkidle');
    // A page visited once is kept too.
    await page.goto('/#/glossary');
    await expect(page.getByRole('heading', GLOSSARY)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => fetch('/api/latest-release').catch(() => null));

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
    await page.goto('/#/glossary');
    await expect(page.getByRole('heading', GLOSSARY)).toBeVisible();

    const offlineApi = await page.evaluate(() =>
      fetch('/api/latest-release').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(offlineApi).toBe('failed');
    const stored = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      return urls;
    });
    expect(stored).toContain('/index.html');
    expect(stored.some((path) => path.startsWith('/assets/'))).toBe(true);
    expect(stored.filter((path) => path.startsWith('/api/'))).toEqual([]);
    await context.setOffline(false);
  });
});

test.describe('bundle', () => {
  test('keeps the first page within budget and every lazy page in a chunk of its own', async ({ page }) => {
    const report = bundleReport();
    console.log(`first page script: ${(report.entryGzipBytes / 1024).toFixed(1)} kB gzip of ${(report.budgetBytes / 1024).toFixed(1)} kB`);
    expect(report.entryGzipBytes).toBeLessThanOrEqual(report.budgetBytes);

    const pages = report.lazyChunks.filter(
      (chunk) => chunk.module === 'src/ui/NotFound.tsx' || ['src/app/', 'src/features/'].some((layer) => chunk.module?.startsWith(layer)),
    );
    expect(pages.map((chunk) => chunk.module)).toContain('src/ui/NotFound.tsx');
    expect(new Set(pages.map((chunk) => chunk.file)).size).toBe(pages.length);
    for (const chunk of pages) expect(report.firstPageFiles).not.toContain(chunk.file);
    const entryCode = report.firstPageFiles.map((file) => readFileSync(`${E2E_APP_DIR}/${file}`, 'utf8')).join('\n');
    expect(entryCode).not.toContain('User attempted to access non-existent route');

    // The map route loads its own page and map widget, then (after its first clusters) the page's
    // surroundings, the widget's popups and tile database; the menus, hints and notices of the frame,
    // messaging's background pieces, the notifications bridge, the Amber result handler and the
    // service worker's registration and the guide's button, load right after the first paint.
    const afterFirstPaint = [
      'src/features/map/page/MapPage.tsx',
      'src/features/map/SpotMap.tsx',
      'src/features/map/page/MapSurroundings.tsx',
      'src/features/map/markers/mapPopups.ts',
      'src/features/map/tiles/tileCache.ts',
      'src/app/Toaster.tsx',
      'src/app/language/LanguageMenu.tsx',
      'src/features/accounts/AccountSwitcher.tsx',
      'src/features/accounts/ButtonHint.tsx',
      'src/app/search/GlobalSearch.tsx',
      'src/app/search/GlobalSearchHost.tsx',
      'src/app/layout/newsletter/NewsletterPrompts.tsx',
      'src/app/layout/PhoneNav.tsx',
      'src/app/layout/DesktopTopBar.tsx',
      'src/app/layout/DesktopMoreMenu.tsx',
      'src/app/layout/StatusButton.tsx',
      'src/app/layout/UserMenu.tsx',
      'src/app/overlays/InstallBanner.tsx',
      'src/app/overlays/BetaDisclaimer.tsx',
      'src/app/routes/LinkPrefetcher.tsx',
      'src/features/messaging/index.ts',
      'src/app/layout/NotificationsHost.tsx',
      'src/features/accounts/AmberCallbackHandler.tsx',
      'src/app/boot/registerServiceWorker.ts',
      'src/features/guide/panel/BruloGuide.tsx',
    ];
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname.slice(1)));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();
    const pageModules = pages.filter((chunk) => !afterFirstPaint.includes(chunk.module ?? ''));
    expect(requested.filter((file) => pageModules.some((chunk) => chunk.file === file))).toEqual([]);
  });
});
