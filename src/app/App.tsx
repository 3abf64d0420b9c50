import { LanguageProvider } from '@/i18n/LanguageProvider';
import { AppProvider } from '@/session/AppProvider';
import { APP_CONFIG_STORAGE_KEY, DEFAULT_APP_CONFIG } from '@/session/appConfig';
import { LanguageSelector } from './language/LanguageSelector';

export function App() {
  return (
    <LanguageProvider>
      <AppProvider storageKey={APP_CONFIG_STORAGE_KEY} defaultConfig={DEFAULT_APP_CONFIG}>
        <header className="flex items-center justify-between p-4">
          <span className="font-black uppercase">Grovana</span>
          <LanguageSelector />
        </header>
      </AppProvider>
    </LanguageProvider>
  );
}
