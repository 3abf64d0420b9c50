/*
 * The web build's service worker: a small app-shell cache, so that the app opens without a
 * network and its hashed files load from disk, and system notifications for Web Push messages.
 * Push payloads carry no message content; the app fetches and decrypts the real message once
 * it is open.
 */
'use strict';

var SHELL_CACHE_PREFIX = 'grovana-shell-';
var SHELL_CACHE = SHELL_CACHE_PREFIX + 'v3';
var APP_PAGE_PATH = '/index.html';
var SHELL_ASSETS = ['/', APP_PAGE_PATH];
var BOOT_GUARD_PATH = '/boot-guard.js';
var STATIC_PREFIXES = ['/assets/', '/images/', '/flags/', '/ort/'];
var STATIC_EXTENSION = /\.(?:js|mjs|css|woff2?|ttf|wasm|png|jpe?g|webp|svg|ico)$/i;
var NEVER_HANDLED_PREFIXES = ['/api/', '/.netlify/'];
var DEFAULT_TITLE = 'Grovana';
var DEFAULT_BODY = 'You have a new notification';

function ignore() {}

function startsWithAny(path, prefixes) {
  return prefixes.some(function (prefix) {
    return path.indexOf(prefix) === 0;
  });
}

function isStatic(path) {
  return startsWithAny(path, STATIC_PREFIXES) || STATIC_EXTENSION.test(path);
}

function store(key, response) {
  return caches
    .open(SHELL_CACHE)
    .then(function (cache) {
      return cache.put(key, response);
    })
    .catch(ignore);
}

// Keeps the worker alive for a background write; the answer never waits for it.
function inBackground(event, promise) {
  try {
    event.waitUntil(promise);
  } catch {
    // the event is already over: the write goes on unattended
  }
}

function isHtml(response) {
  return (response.headers.get('content-type') || '').indexOf('text/html') !== -1;
}

// The files the app page loads as it starts (its script, the modules it preloads, its styles).
// The first visit fetched them before this worker was there to keep them, so an offline start
// would find the page but not its code.
function pageFiles(page) {
  var files = [];
  var pattern = /\s(?:src|href)="([^"]+)"/g;
  var match;
  while ((match = pattern.exec(page)) !== null) {
    var url;
    try {
      url = new URL(match[1], self.location.origin);
    } catch {
      continue;
    }
    if (url.origin === self.location.origin && url.pathname !== BOOT_GUARD_PATH && isStatic(url.pathname)) files.push(url.pathname + url.search);
  }
  return files;
}

function storePageFiles(cache) {
  return cache
    .match(APP_PAGE_PATH)
    .then(function (page) {
      return page ? page.text() : '';
    })
    .then(function (page) {
      return Promise.all(
        pageFiles(page).map(function (file) {
          return cache.add(file).catch(ignore);
        }),
      );
    });
}

self.addEventListener('install', function (event) {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then(function (cache) {
        return cache.addAll(SHELL_ASSETS).then(function () {
          return storePageFiles(cache);
        });
      })
      .catch(ignore)
      .then(function () {
        return self.skipWaiting();
      }),
  );
});

self.addEventListener('activate', function (event) {
  event.waitUntil(
    caches
      .keys()
      .then(function (names) {
        return Promise.all(
          names
            .filter(function (name) {
              return name.indexOf(SHELL_CACHE_PREFIX) === 0 && name !== SHELL_CACHE;
            })
            .map(function (name) {
              return caches.delete(name);
            }),
        );
      })
      .catch(ignore)
      .then(function () {
        return self.clients.claim();
      }),
  );
});

self.addEventListener('fetch', function (event) {
  var request = event.request;
  if (request.method !== 'GET') return;
  var url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // API answers (release lookup, mint directory) are always fresh and never stored.
  if (startsWithAny(url.pathname, NEVER_HANDLED_PREFIXES)) return;

  if (url.pathname === BOOT_GUARD_PATH) {
    // Never stored: an old guard must not trap the app in its own clean-up.
    event.respondWith(
      fetch(request).catch(function () {
        return caches.match(request).then(function (cached) {
          return cached || Response.error();
        });
      }),
    );
    return;
  }

  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request).then(
        function (response) {
          // Only the app page itself may stand in for the app page offline.
          if (response.ok && isHtml(response)) inBackground(event, store(APP_PAGE_PATH, response.clone()));
          return response;
        },
        function () {
          return caches.match(APP_PAGE_PATH).then(function (cached) {
            return cached || Response.error();
          });
        },
      ),
    );
    return;
  }

  if (isStatic(url.pathname)) {
    // Hashed files never change under the same name: the first copy is kept for good. A copy
    // kept at install was fetched without the Origin header the page's module requests carry,
    // so the server's Vary must not keep it from answering.
    event.respondWith(
      caches.open(SHELL_CACHE).then(function (cache) {
        return cache.match(request, { ignoreVary: true }).then(function (cached) {
          if (cached) return cached;
          return fetch(request).then(function (response) {
            if (response.ok) inBackground(event, cache.put(request, response.clone()).catch(ignore));
            return response;
          });
        });
      }),
    );
  }
  // Everything else (messages, models, other requests) goes to the network untouched.
});

function text(value) {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function readPayload(data) {
  if (!data) return {};
  try {
    var parsed = data.json();
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

self.addEventListener('push', function (event) {
  var payload = readPayload(event.data);
  var options = { body: text(payload.body) || DEFAULT_BODY, data: { url: text(payload.url) } };
  var tag = text(payload.wrapId);
  if (tag) options.tag = tag;
  event.waitUntil(self.registration.showNotification(text(payload.title) || DEFAULT_TITLE, options));
});

// The hash-route address of an in-app address; another origin never leaves the app.
function appAddress(value) {
  var origin = self.location.origin;
  var url;
  try {
    url = new URL(value || '/', origin);
  } catch {
    return origin + '/';
  }
  if (url.origin !== origin) return origin + '/';
  if (url.hash !== '' && url.hash !== '#') return origin + '/' + url.hash;
  if (url.pathname === '/' || url.pathname === '') return origin + '/' + url.search;
  return origin + '/#' + url.pathname + url.search;
}

// A tap brings an open app window forward and leaves it where it is; only when no window is
// open does it open one, at the carried in-app address.
self.addEventListener('notificationclick', function (event) {
  event.notification.close();
  var target = appAddress(event.notification.data && text(event.notification.data.url));
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (windows) {
      var open = windows.find(function (client) {
        return 'focus' in client;
      });
      if (open) return open.focus();
      return self.clients.openWindow(target);
    }),
  );
});
