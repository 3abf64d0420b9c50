/*
 * Runs the push worker script against in-memory fakes and checks how it caches the app, answers
 * requests and handles notifications. Each startWorker call evaluates the script anew with its own
 * caches, windows and notices, so tests share no state. The returned helpers call the listeners
 * the script registered and wait for the promises it hands to waitUntil, so that its work is done
 * before a test looks at the result. Offline tests install first and then swap the network
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

// The worker script is served from the site root; it is run here in a worker-like sandbox whose
// network, caches, clients and notifications are recording fakes.
const WORKER = readFileSync(new URL('../../../site/push-sw.js', import.meta.url), 'utf8');
/**
 * Paths resolve against this origin and the worker's location carries it too, so a request built
 * from a path is same-origin.
 */
const ORIGIN = 'https://grovana.test';

interface FakeRequest {
  url: string;
  method: string;
  mode: string;
}

/**
 * The overrides are spread last, so they win over the defaults; mode "navigate" makes the request
 * a page opening.
 */
function request(path: string, init: Partial<FakeRequest> = {}): FakeRequest {
  return { url: new URL(path, ORIGIN).href, method: 'GET', mode: 'cors', ...init };
}

/**
 * Gives a path and a full request for the same address one key, as "/" and a request for the root.
 * The query stays part of the key.
 */
const keyOf = (key: string | FakeRequest) => new URL(typeof key === 'string' ? key : key.url, ORIGIN).href;

/**
 * Builds a new Response at each call, because a body can be read only once.
 */
function html(body = '<div id="root"></div>', status = 200) {
  return new Response(body, { status, headers: { 'content-type': 'text/html' } });
}

interface WindowClient {
  focus: ReturnType<typeof vi.fn>;
  navigate: ReturnType<typeof vi.fn>;
}

/**
 * The network function is called anew for each request, so a test that passes a closure over a
 * variable can go offline later. Requests made by the fake caches' add and addAll call it directly
 * and do not count in the fetch spy.
 */
function startWorker(network: (req: FakeRequest) => Promise<Response>) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const stores = new Map<string, Map<string, Response>>();
  const fetch = vi.fn(network);
  // Opening a cache creates its store, so an empty stores map proves that no cache was even
  // opened.
  const cacheOf = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name)!;
    return {
      put: async (key: string | FakeRequest, response: Response) => void entries.set(keyOf(key), response),
      // A copy stored with Vary answers only when asked to ignore it: the fake's requests never
      // carry the headers the copy was fetched with.
      match: async (key: string | FakeRequest, options?: { ignoreVary?: boolean }) => {
        const hit = entries.get(keyOf(key));
        // The clone leaves the stored body unread, so the same entry can answer again.
        return hit && (options?.ignoreVary || !hit.headers.has('vary')) ? hit.clone() : undefined;
      },
      addAll: async (keys: string[]) => {
        for (const key of keys) entries.set(keyOf(key), await network(request(key)));
      },
      add: async (key: string) => {
        const response = await network(request(key));
        // As with the browser's Cache.add, a status outside 200 to 299 rejects and nothing is
        // stored.
        if (!response.ok) throw new TypeError('Request failed');
        entries.set(keyOf(key), response);
      },
    };
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    // Looks through the stores in the order they were created and returns the first hit. Unlike
    // the match of a single cache above, it pays no heed to Vary.
    match: async (key: string | FakeRequest) => {
      for (const entries of stores.values()) {
        const hit = entries.get(keyOf(key));
        if (hit) return hit.clone();
      }
      return undefined;
    },
  };
  // matchAll hands out this same array, so windows a test adds after the start are seen too.
  const windows: WindowClient[] = [];
  const clients = {
    claim: vi.fn(async () => undefined),
    matchAll: vi.fn(async () => windows),
    openWindow: vi.fn(async () => null),
  };
  const notifications: { title: string; options: Record<string, unknown> }[] = [];
  const self = {
    location: new URL(ORIGIN),
    // Keeps one listener for each event type; a second registration would replace the first.
    addEventListener: (type: string, listener: (event: unknown) => void) => void (listeners[type] = listener),
    skipWaiting: vi.fn(async () => undefined),
    clients,
    registration: {
      showNotification: vi.fn(async (title: string, options: Record<string, unknown>) => {
        const tag = options.tag;
        // A notice with the same tag takes the place of the old one, as in a browser. Without a
        // tag the index stays -1 and notices pile up.
        const index = tag ? notifications.findIndex((n) => n.options.tag === tag) : -1;
        if (index >= 0) notifications.splice(index, 1);
        notifications.push({ title, options });
      }),
    },
  };
  // A new context has JavaScript's own built-ins but not the web globals, so those the worker may
  // use are handed in.
  runInNewContext(WORKER, { self, caches, fetch, URL, Response, Promise });

  // A rejected promise rejects this call too, so a failed install or activation fails the test.
  async function lifecycle(type: 'install' | 'activate') {
    const pending: Promise<unknown>[] = [];
    listeners[type]({ waitUntil: (p: Promise<unknown>) => pending.push(p) });
    await Promise.all(pending);
  }

  async function dispatchFetch(req: FakeRequest): Promise<{ handled: boolean; response?: Response; error?: unknown }> {
    const pending: Promise<unknown>[] = [];
    // Stays undefined unless the worker calls respondWith while its listener runs, which means the
    // browser would fetch the request itself.
    let answer: Promise<Response> | undefined;
    listeners.fetch({
      request: req,
      respondWith: (p: Promise<Response>) => (answer = p),
      waitUntil: (p: Promise<unknown>) => pending.push(p),
    });
    if (!answer) return { handled: false };
    try {
      const response = await answer;
      // Waits for work that goes on after the answer, such as a cache write, so that the next
      // request sees its result.
      await Promise.all(pending);
      return { handled: true, response };
    } catch (error) {
      // A failed answer is returned, not thrown, so a test can look at the error.
      return { handled: true, error };
    }
  }

  async function push(data?: unknown) {
    const pending: Promise<unknown>[] = [];
    // No argument gives null data, as for a push without a payload. A string is parsed as raw
    // text, so text that is not JSON throws inside the worker's json call, while an object is
    // returned as it is.
    const payload =
      data === undefined
        ? null
        : {
            json: () => (typeof data === 'string' ? JSON.parse(data) : data),
          };
    listeners.push({ data: payload, waitUntil: (p: Promise<unknown>) => pending.push(p) });
    await Promise.all(pending);
  }

  async function click(data: unknown) {
    const pending: Promise<unknown>[] = [];
    const close = vi.fn();
    listeners.notificationclick({ notification: { data, close }, waitUntil: (p: Promise<unknown>) => pending.push(p) });
    await Promise.all(pending);
    return close;
  }

  // Adds a window that is already open, in the order of the calls. The openWindow of the fake
  // clients is something else: the worker's own request for a new one.
  function openWindow(): WindowClient {
    const client: WindowClient = { focus: vi.fn(async () => client), navigate: vi.fn(async () => client) };
    windows.push(client);
    return client;
  }

  return { fetch, stores, caches, clients, notifications, self, lifecycle, dispatchFetch, push, click, openWindow };
}

/**
 * Only an address that ends in ".js" gets code; one with a query after it gets the app page.
 */
const online = async (req: FakeRequest) => (req.url.endsWith('.js') ? new Response('code', { status: 200 }) : html());
/**
 * Rejects with a TypeError, as fetch does when the network fails.
 */
const offline = async () => {
  throw new TypeError('Failed to fetch');
};

describe('push-sw: shell cache', () => {
  it('stores the app page at install and drops older shell caches at activation', async () => {
    const worker = startWorker(online);
    // The fake put writes before it returns its promise, so both seeded entries are in place
    // without waiting for it.
    (await worker.caches.open('grovana-shell-v2')).put('/', html());
    (await worker.caches.open('map-tiles')).put('/t', html());
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    // The tiles cache must survive activation: only the older shell cache goes, not every cache
    // with another name.
    expect([...worker.stores.keys()].sort()).toEqual(['grovana-shell-v3', 'map-tiles']);
    expect([...worker.stores.get('grovana-shell-v3')!.keys()]).toEqual([`${ORIGIN}/`, `${ORIGIN}/index.html`]);
    expect(worker.self.skipWaiting).toHaveBeenCalled();
    expect(worker.clients.claim).toHaveBeenCalled();
  });

  it('keeps the files the app page starts with and those it names for later, so that an offline start has its code', async () => {
    const page = html(
      '<script type="module" src="/assets/index-a1.js"></script><link rel="modulepreload" href="/assets/map-b2.js">' +
        '<link rel="stylesheet" href="/assets/index-c3.css"><link rel="icon" href="/images/logo.png">' +
        '<link rel="preconnect" href="https://relay.elsewhere.test/x.js"><script src="/boot-guard.js?v=9"></script>' +
        '<link rel="stylesheet" href="/assets/gone.css">' +
        '<template id="shell-files"><link rel="prefetch" crossorigin href="/assets/frame-d4.js" /></template>',
    );
    // Kept in a variable so that the test can cut the network after the install. The page is
    // cloned because it is asked for under two addresses, and the Vary header makes a single
    // cache's match miss unless the worker asks to ignore it.
    let network = async (req: FakeRequest) => {
      const path = new URL(req.url).pathname;
      if (path === '/' || path === '/index.html') return page.clone();
      if (path === '/assets/gone.css') return new Response('', { status: 404 });
      return new Response(`file ${path}`, { status: 200, headers: { vary: 'Origin' } });
    };
    const worker = startWorker((req) => network(req));
    await worker.lifecycle('install');
    // The list leaves out the file of another origin, the boot guard and the style sheet that
    // answered 404, which must not make the install fail. The file named inside the template is
    // kept.
    expect([...worker.stores.get('grovana-shell-v3')!.keys()].sort()).toEqual(
      [
        '/',
        '/assets/frame-d4.js',
        '/assets/index-a1.js',
        '/assets/index-c3.css',
        '/assets/map-b2.js',
        '/images/logo.png',
        '/index.html',
      ].map((path) => ORIGIN + path),
    );
    network = offline;
    const script = await worker.dispatchFetch(request('/assets/map-b2.js'));
    expect(await script.response!.text()).toBe('file /assets/map-b2.js');
  });

  it.each([
    ['a POST', request('/', { method: 'POST' })],
    ['another origin', { ...request('/'), url: 'https://relay.elsewhere.test/x.js' }],
    ['an API answer', request('/api/latest-release')],
    ['a host function', request('/.netlify/functions/x')],
    ['a model file', request('/models/encoder.onnx')],
  ])('leaves %s to the network', async (_name, req) => {
    const worker = startWorker(online);
    expect((await worker.dispatchFetch(req)).handled).toBe(false);
  });

  it('serves the cached app page for any hash route when offline', async () => {
    let network = online;
    const worker = startWorker((req) => network(req));
    await worker.lifecycle('install');
    network = offline;
    // Hash routes all share the path "/", so one navigation to it stands for each of them.
    const { response } = await worker.dispatchFetch(request('/', { mode: 'navigate' }));
    expect(await response!.text()).toBe('<div id="root"></div>');
  });

  it('shows a 404 navigation without storing it, and never stores a file opened as a page', async () => {
    let network = online;
    const worker = startWorker((req) => network(req));
    await worker.lifecycle('install');
    network = async () => html('missing', 404);
    expect((await worker.dispatchFetch(request('/nope', { mode: 'navigate' }))).response!.status).toBe(404);
    network = async () => new Response('PNG', { headers: { 'content-type': 'image/png' } });
    await worker.dispatchFetch(request('/images/logo.png', { mode: 'navigate' }));
    network = offline;
    // Had either answer replaced the stored app page, this would read "missing" or "PNG" instead
    // of the page from the install.
    const { response } = await worker.dispatchFetch(request('/', { mode: 'navigate' }));
    expect(await response!.text()).toBe('<div id="root"></div>');
  });

  it('answers a second request for a hashed file from the cache, and fails an offline miss', async () => {
    const worker = startWorker(online);
    await worker.dispatchFetch(request('/assets/index-abc.js'));
    const second = await worker.dispatchFetch(request('/assets/index-abc.js'));
    expect(await second.response!.text()).toBe('code');
    expect(worker.fetch).toHaveBeenCalledTimes(1);

    // This worker never had a network, so its caches are empty and the request has nothing to fall
    // back on.
    const cold = startWorker(offline);
    expect((await cold.dispatchFetch(request('/assets/other.js'))).error).toBeInstanceOf(TypeError);
  });

  it('fetches the boot guard from the network each time and never stores it', async () => {
    const worker = startWorker(online);
    await worker.dispatchFetch(request('/boot-guard.js?v=1'));
    await worker.dispatchFetch(request('/boot-guard.js?v=1'));
    expect(worker.fetch).toHaveBeenCalledTimes(2);
    expect(worker.stores.size).toBe(0);
  });
});

describe('push-sw: notifications', () => {
  it('shows the defaults for a push without data or with data that is not JSON', async () => {
    const worker = startWorker(online);
    await worker.push();
    await worker.push('not json');
    // Neither notice has a tag, so the second stands beside the first instead of replacing it.
    expect(worker.notifications.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['Grovana', 'You have a new notification', undefined],
      ['Grovana', 'You have a new notification', undefined],
    ]);
  });

  it('replaces a notice about the same message', async () => {
    const worker = startWorker(online);
    await worker.push({ title: 'New message', body: 'Open Grovana to read it', wrapId: 'w1', url: '/messages' });
    await worker.push({ title: 'New message', body: 'Again', wrapId: 'w1', url: '/messages' });
    // The wrapId becomes the tag, so the second push leaves one notice, with its own body. The
    // address travels in the data, where the click handler finds it.
    expect(worker.notifications).toEqual([{ title: 'New message', options: { body: 'Again', tag: 'w1', data: { url: '/messages' } } }]);
  });

  it.each([{ url: '/messages?thread=1' }, { url: null }])('focuses the open window and leaves it where it is (%o)', async (data) => {
    const worker = startWorker(online);
    const first = worker.openWindow();
    const second = worker.openWindow();
    const close = await worker.click(data);
    expect(close).toHaveBeenCalled();
    expect(first.focus).toHaveBeenCalledOnce();
    // Only the first window is focused; no window is navigated and no new one is opened, whether
    // the notice carries an address or null.
    expect([first.navigate, second.focus, second.navigate, worker.clients.openWindow].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('opens a new window when none is open, staying on the app for outside addresses', async () => {
    const worker = startWorker(online);
    await worker.click({ url: '/#/crew/P/D' });
    await worker.click({ url: 'https://phish.example/login' });
    await worker.click(undefined);
    // With no window open, a path of the app is resolved against the origin, while an address of
    // another site and a notice without data both lead to the root.
    expect(worker.clients.openWindow.mock.calls).toEqual([[`${ORIGIN}/#/crew/P/D`], [`${ORIGIN}/`], [`${ORIGIN}/`]]);
  });
});
