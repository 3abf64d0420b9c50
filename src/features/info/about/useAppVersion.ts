/*
 * Starts from APP_VERSION so the first render already has a version, then asks the App plugin once
 * after mount; outside the native shell nothing is asked.
 */
import { useEffect, useState } from 'react';
import { isNativeShell } from '@/platform/shellBridge';
import { shellPlugin } from '@/platform/shellPlugins';
import { APP_VERSION } from './aboutContent';

interface AppInfoPlugin {
  getInfo(): Promise<{ version?: string }>;
}

/** The build's version, replaced once by the installed app's when the phone shell answers. */
export function useAppVersion(): string {
  const [version, setVersion] = useState(APP_VERSION);
  useEffect(() => {
    if (!isNativeShell()) return;
    let mounted = true;
    // Starting inside a promise turns a throw from the plugin lookup into a rejection, so the
    // catch below swallows it and the constant stays.
    void Promise.resolve()
      .then(() => shellPlugin<AppInfoPlugin>('App')?.getInfo())
      .then((info) => {
        if (mounted && info?.version) setVersion(info.version);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return version;
}
