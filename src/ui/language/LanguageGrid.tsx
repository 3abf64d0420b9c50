/*
 * Draws one button per visible language and hands the clicked code to the translation hook. The
 * grid holds no state of its own: the hook's current code decides which tile gets the highlighted
 * border.
 */
import { VISIBLE_LANGUAGES } from '@/i18n/languages';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '../cn';
import { Flag } from './Flag';

/** Every visible language as a tile; the appearance settings show it. */
export function LanguageGrid() {
  const { language, setLanguage, t } = useTranslation();
  // The highlight needs an exact code match, so a current language outside the visible list leaves
  // every tile plain. The second line appears just when the English name differs from the native
  // one; otherwise the same word would stand twice.
  return (
    <div className="flex flex-col gap-2">
      <span className="text-sm font-medium">{t('settings.selectLanguage')}</span>
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
        {VISIBLE_LANGUAGES.map((l) => (
          <button
            key={l.code}
            type="button"
            onClick={() => setLanguage(l.code)}
            className={cn(
              'flex items-center gap-3 rounded-md border p-3 text-left',
              l.code === language ? 'border-primary' : 'border-border',
            )}
          >
            <Flag flag={l.flag} style={{ width: '2.25rem', height: '1.5rem' }} />
            <span className="flex min-w-0 flex-col">
              <span className="truncate font-bold" title={l.nativeName}>
                {l.nativeName}
              </span>
              {l.name !== l.nativeName && (
                <span className="truncate text-xs text-muted-foreground" title={l.name}>
                  {l.name}
                </span>
              )}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
