/*
 * Boot crash guard. Loaded as a classic script at the end of the app page, so it runs before
 * the deferred main module. It breaks reload loops caused by a stale app-shell worker, clears
 * old workers inside the phone shell, and turns a silent start-up failure into a readable
 * panel. It needs nothing of the app and draws with inline styles only, so it works when the
 * app's code or style sheet did not load. The app calls window.__GROVANA_BOOTED__() once it
 * has rendered; from then on the guard draws nothing, and a panel drawn before that (a slow first
 * load that passed the time-out) is taken down, since the app did start after all.
 */
(function () {
  'use strict';

  var ATTEMPT_KEY = 'grovana:boot-attempts';
  var SHELL_CACHE_PREFIX = 'grovana-shell-';
  var QUICK_LOAD_MS = 60000;
  var LOOP_LOADS = 3;
  var RELOAD_FALLBACK_MS = 1000;
  var RENDER_TIMEOUT_MS = 12000;
  var shown = false;
  var panel = null;

  function ignore() {}

  // Starts removing every worker registration and every shell cache; one promise per job.
  function startCleanup() {
    var jobs = [];
    try {
      if (navigator.serviceWorker && navigator.serviceWorker.getRegistrations) {
        jobs.push(
          navigator.serviceWorker.getRegistrations().then(function (registrations) {
            return Promise.all(
              registrations.map(function (registration) {
                return registration.unregister().catch(ignore);
              }),
            );
          }),
        );
      }
    } catch {
      // no workers to remove
    }
    try {
      if (typeof caches !== 'undefined' && caches.keys) {
        jobs.push(
          caches.keys().then(function (names) {
            return Promise.all(
              names
                .filter(function (name) {
                  return name.indexOf(SHELL_CACHE_PREFIX) === 0;
                })
                .map(function (name) {
                  return caches.delete(name).catch(ignore);
                }),
            );
          }),
        );
      }
    } catch {
      // no caches to remove
    }
    return jobs.map(function (job) {
      return job.catch(ignore);
    });
  }

  // Counts loads that each follow the previous one within a minute; the third clears the
  // shell workers and caches and reloads. True when it did.
  function breakReloadLoop() {
    var now = Date.now();
    var count = 0;
    try {
      var stored = JSON.parse(sessionStorage.getItem(ATTEMPT_KEY) || 'null');
      if (stored && typeof stored.at === 'number' && now - stored.at < QUICK_LOAD_MS) {
        count = Number(stored.count);
        if (!isFinite(count)) count = 0;
      }
    } catch {
      count = 0;
    }
    count += 1;
    try {
      sessionStorage.setItem(ATTEMPT_KEY, JSON.stringify({ count: count, at: now }));
    } catch {
      // a tab without storage cannot count
    }
    if (count < LOOP_LOADS) return false;

    try {
      sessionStorage.removeItem(ATTEMPT_KEY);
    } catch {
      // counted again from scratch next time anyway
    }
    var reloaded = false;
    var reload = function () {
      if (reloaded) return;
      reloaded = true;
      location.reload();
    };
    var jobs = startCleanup();
    if (jobs.length === 0) reload();
    else Promise.all(jobs).then(reload, reload);
    // A job that never settles must not keep the page in the loop.
    setTimeout(reload, RELOAD_FALLBACK_MS);
    return true;
  }

  function messageOf(error) {
    var text = '';
    try {
      if (error && error.stack) text = String(error.stack);
      else if (error && error.message) text = String(error.message);
      else text = String(error);
    } catch {
      text = '';
    }
    return text || '(no message)';
  }

  // The panel. Error texts come from outside the guard (a message can quote a page address or a
  // relay answer), so they are inserted as text, never as markup.
  function paint(kind, error) {
    if (shown) return;
    shown = true;
    try {
      var layer = document.createElement('div');
      layer.setAttribute('role', 'alert');
      layer.style.cssText =
        'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;background:#000;color:#fff;' +
        'font:13px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,monospace;overflow:auto;padding:24px;box-sizing:border-box;';

      var heading = document.createElement('div');
      heading.textContent = 'Grovana failed to start';
      heading.style.cssText = 'font-weight:700;font-size:16px;color:#ff0040;margin:0 0 8px;';

      var kindLine = document.createElement('div');
      kindLine.textContent = kind;
      kindLine.style.cssText = 'color:#9ca3af;margin:0 0 12px;';

      var message = document.createElement('pre');
      message.textContent = messageOf(error);
      message.style.cssText = 'white-space:pre-wrap;word-break:break-word;overflow-wrap:anywhere;margin:0 0 16px;font-family:ui-monospace,monospace;';

      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = 'Reload';
      button.style.cssText = 'background:#ff0040;color:#fff;border:0;border-radius:6px;padding:10px 18px;font:inherit;font-weight:700;cursor:pointer;';
      button.addEventListener('click', function () {
        location.reload();
      });

      layer.appendChild(heading);
      layer.appendChild(kindLine);
      layer.appendChild(message);
      layer.appendChild(button);
      document.body.appendChild(layer);
      panel = layer;
    } catch {
      // nothing more can be shown
    }
  }

  try {
    if (breakReloadLoop()) return;
  } catch {
    // go on without the loop breaker
  }

  // The Android shell serves the app from https://localhost: a worker left from an older build
  // would keep serving a page whose hashed files no longer exist.
  try {
    if (location.protocol === 'https:' && location.hostname === 'localhost') startCleanup();
  } catch {
    // nothing to clear
  }

  window.addEventListener('error', function (event) {
    paint('Uncaught error', event.error || event.message);
  });
  window.addEventListener('unhandledrejection', function (event) {
    paint('Unhandled promise rejection', event.reason);
  });
  setTimeout(function () {
    var root = document.getElementById('root');
    if (root && !root.firstElementChild) {
      paint(
        'App did not render (timeout)',
        'The bundle loaded but nothing mounted within 12s. This usually means a boot-time exception was swallowed.',
      );
    }
  }, RENDER_TIMEOUT_MS);

  window.__GROVANA_BOOTED__ = function () {
    shown = true;
    if (panel) {
      try {
        if (panel.parentNode) panel.parentNode.removeChild(panel);
      } catch {
        // the page took the panel away already
      }
      panel = null;
    }
  };
})();
