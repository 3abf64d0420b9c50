import { useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { mergeAppConfig, parseStoredAppConfig, type AppConfig, type StoredAppConfig } from './appConfig';
import { AppConfigContext, type AppConfigContextValue } from './appConfigContext';
import { startupConfigRepair } from './appConfigRepair';
import { useApplyTheme } from './useApplyTheme';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { LanguageContext } from '@/i18n/languageContext';
import { toast } from '@/session/toastStore';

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
  // The app root puts the language provider above this one; without it no notice is raised.
  const t = useContext(LanguageContext)?.t;
  const storedConfigCodec = useMemo(
    () => ({
      serialize: JSON.stringify,
      deserialize: parseStoredAppConfig,
      // A change that cannot be stored still applies to this page; the person is told it will not last.
      onWriteError: () => {
        if (t) toast({ title: t('toastsUi.settingsNotSaved'), description: t('toastsUi.settingsNotSavedDesc'), variant: 'destructive' });
      },
    }),
    [t],
  );
  const [stored, setStored] = useLocalStorage<StoredAppConfig>(storageKey, {}, storedConfigCodec);
  const config = useMemo(() => mergeAppConfig(defaultConfig, stored), [defaultConfig, stored]);

  const updateConfig = useCallback<AppConfigContextValue['updateConfig']>(
    (updater) => setStored((previous) => updater(previous)),
    [setStored],
  );

  const firstConfig = useRef(config);
  useEffect(() => {
    const repair = startupConfigRepair(firstConfig.current);
    if (repair) updateConfig((previous) => ({ ...previous, ...repair }));
  }, [updateConfig]);

  useApplyTheme(config.theme);

  const value = useMemo(() => ({ config, updateConfig }), [config, updateConfig]);
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}
