import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { shellPlugin } from '@/platform/shellPlugins';
import { AMBER_CALLBACK_ROUTE, storeAmberCallback } from '@/session/login/amber/amberCallback';
import { closeOpenDialog } from './closeOpenDialog';
import { deepLinkToRoute } from './deepLinkToRoute';
import { isNativePlatform } from './platform';

interface ListenerHandle {
  remove(): Promise<void> | void;
}

interface AppPlugin {
  addListener(event: 'appStateChange', handler: (state: { isActive: boolean }) => void): Promise<ListenerHandle>;
  addListener(event: 'appUrlOpen', handler: (event: { url: string }) => void): Promise<ListenerHandle>;
  addListener(event: 'backButton', handler: (event: { canGoBack: boolean }) => void): Promise<ListenerHandle>;
  minimizeApp(): Promise<void>;
}

interface BackgroundPlugin {
  consumePendingUrl(): Promise<{ url?: string } | undefined>;
}

/** Whether a route is worth navigating to: the map is where the app already starts. */
function leadsSomewhere(route: string): boolean {
  return route !== '' && route !== '/';
}

/**
 * Answers the phone shell: addresses the system opened the app with, an address the shell
 * kept while the app was closed (a tapped notification), and the hardware back button.
 * Renders nothing; does nothing on the web.
 */
export function NativeAppListener() {
  const navigate = useNavigate();

  useEffect(() => {
    if (!isNativePlatform()) return;
    let unmounted = false;
    const handles: ListenerHandle[] = [];

    const keep = (registration: Promise<ListenerHandle>) => {
      registration
        .then((handle) => {
          if (unmounted) void handle.remove();
          else handles.push(handle);
        })
        .catch(() => undefined);
    };

    const openPending = async () => {
      try {
        const pending = await shellPlugin<BackgroundPlugin>('GrovanaBackground')?.consumePendingUrl();
        if (unmounted || !pending?.url) return;
        const route = deepLinkToRoute(new URL(pending.url, window.location.origin));
        if (leadsSomewhere(route)) navigate(route, { replace: true });
      } catch {
        // nothing to open
      }
    };

    const openUrl = ({ url }: { url: string }) => {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        return;
      }
      const route = deepLinkToRoute(parsed);
      if (route === AMBER_CALLBACK_ROUTE || parsed.pathname.includes('amber-callback')) {
        const event = parsed.searchParams.get('event');
        if (event) {
          try {
            storeAmberCallback(window.sessionStorage, event, url);
          } catch {
            // the callback page can still read the result from its route
          }
        }
      }
      if (leadsSomewhere(route)) navigate(route, { replace: true });
    };

    void openPending();
    const app = shellPlugin<AppPlugin>('App');
    if (app) {
      try {
        keep(
          app.addListener('appStateChange', ({ isActive }) => {
            if (isActive) void openPending();
          }),
        );
        keep(app.addListener('appUrlOpen', openUrl));
        keep(
          app.addListener('backButton', ({ canGoBack }) => {
            if (closeOpenDialog()) return;
            if (canGoBack) window.history.back();
            else if ((window.location.hash || '#/') !== '#/') navigate('/', { replace: true });
            else void Promise.resolve(app.minimizeApp()).catch(() => undefined);
          }),
        );
      } catch {
        // a shell without these events leaves the app as it is
      }
    }

    return () => {
      unmounted = true;
      for (const handle of handles.splice(0)) void Promise.resolve(handle.remove()).catch(() => undefined);
    };
  }, [navigate]);

  return null;
}
