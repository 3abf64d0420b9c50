import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { mergeAppConfig, parseStoredAppConfig, type AppConfig, type StoredAppConfig } from './appConfig';
import { AppConfigContext, type AppConfigContextValue } from './appConfigContext';
import { startupConfigRepair } from './appConfigRepair';
import { useApplyTheme } from './useApplyTheme';
import { useLocalStorage } from '@/storage/useLocalStorage';

const storedConfigCodec = { serialize: JSON.stringify, deserialize: parseStoredAppConfig };

/** Serves the app configuration: the stored partial record laid over the compiled-in defaults. */
export function AppProvider({
  children,
  storageKey,
  defaultConfig,
}: {
  children: ReactNode;
  storageKey: string;
  defaultConfig: AppConfig;
}) {
  const [stored, setStored] = useLocalStorage<StoredAppConfig>(storageKey, {}, storedConfigCodec);
  const config = useMemo(() => mergeAppConfig(defaultConfig, stored), [defaultConfig, stored]);

  const updateConfig = useCallback<AppConfigContextValue['updateConfig']>((updater) => setStored((previous) => updater(previous)), [setStored]);

  const firstConfig = useRef(config);
  useEffect(() => {
    const repair = startupConfigRepair(firstConfig.current);
    if (repair) updateConfig((previous) => ({ ...previous, ...repair }));
  }, [updateConfig]);

  useApplyTheme(config.theme);

  const value = useMemo(() => ({ config, updateConfig }), [config, updateConfig]);
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}
