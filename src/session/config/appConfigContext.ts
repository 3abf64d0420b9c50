import { createContext, useContext } from 'react';
import type { AppConfig, StoredAppConfig } from './appConfig';

export interface AppConfigContextValue {
  /** Defaults overlaid with the stored fields. */
  config: AppConfig;
  /** The updater gets the stored partial record (not the merged one) and returns the new one. */
  updateConfig: (updater: (stored: StoredAppConfig) => StoredAppConfig) => void;
}

export const AppConfigContext = createContext<AppConfigContextValue | undefined>(undefined);

export function useAppConfig(): AppConfigContextValue {
  const value = useContext(AppConfigContext);
  if (!value) throw new Error('useAppConfig must be used within an AppProvider');
  return value;
}
