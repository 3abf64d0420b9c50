/*
 * Renders one static page of licence terms whose running text comes from the translation catalogue
 * under settingsUi.license. The page keeps no state and loads no data: the translation hook
 * supplies the words, and the two accent colours below feed the inline styles throughout. At the
 * foot, the source link leaves the app in a new tab, while the about and supporters links go
 * through the router and keep the app loaded.
 */
import { Link } from 'react-router-dom';
import { Scale } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { SOURCE_REPOSITORY_URL } from '@/settings';
import { usePageMeta } from '@/ui/head/usePageMeta';

/**
 * Both accents must stay six-digit hex strings, because the styles append two more hex digits to
 * them as an alpha channel.
 */
const RED = '#ff3b5c';
const LIME = '#ccff00';
/**
 * Appending 99 gives the glow an alpha of 153/255, or 60%: '#ff3b5c' becomes '#ff3b5c99'. A named
 * colour or a three-digit hex would make an invalid shadow, which browsers drop while the text
 * colour still applies.
 */
const neon = (color: string) => ({ color, textShadow: `0 0 18px ${color}99` });

/** Under which terms the app is offered, what it is built on, and where its source lives. */
export default function LicensePage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('settingsUi.license.seoTitle'), description: t('settingsUi.license.seoDescription') });
  // JSX drops whitespace that contains a line break, so the two coloured halves of the name join
  // into one word. For the same reason the explicit {' '} pieces are needed wherever a space falls
  // at a line end.
  return (
    <div className="mx-auto flex max-w-2xl flex-col items-center gap-6 py-6 text-center">
      <span className="text-6xl" style={{ filter: `drop-shadow(0 0 16px ${RED})` }} aria-hidden="true">
        🛹
      </span>
      <div>
        <h1 className="text-5xl font-black uppercase tracking-tight">
          <span style={neon(RED)}>Gro</span>
          <span style={neon(LIME)}>vana</span>
        </h1>
        <p className="mt-2 text-muted-foreground">{t('settingsUi.license.tagline')}</p>
      </div>
      <div className="text-sm">
        <p className="font-semibold">
          © Grovana contributors <span style={neon(LIME)}>∞</span>
        </p>
        <p className="text-muted-foreground">{t('settingsUi.license.copyright')}</p>
      </div>
      <section className="relative w-full overflow-hidden rounded-2xl border-2 p-6 text-left" style={{ borderColor: LIME }}>
        <div
          className="absolute inset-x-0 top-0 h-1"
          style={{ background: `linear-gradient(90deg, ${RED}, ${LIME})` }}
          aria-hidden="true"
        />
        <div className="flex items-center gap-3">
          <span className="flex size-10 items-center justify-center rounded-lg" style={{ backgroundColor: `${LIME}1a` }}>
            <Scale className="size-5" style={{ color: LIME }} aria-hidden="true" />
          </span>
          <p className="text-xs font-bold uppercase tracking-widest text-muted-foreground">{t('settingsUi.license.licenseLabel')}</p>
        </div>
        <h2 className="mt-4 text-2xl font-black uppercase leading-tight">
          <span className="block" style={{ color: LIME }}>
            {t('settingsUi.license.freeLine1')}
          </span>
          <span className="block">{t('settingsUi.license.freeLine2')}</span>
        </h2>
        <p className="mt-3 text-sm leading-relaxed text-muted-foreground">{t('settingsUi.license.body')}</p>
        <hr className="my-4 border-border" />
        <p className="text-sm">
          {t('settingsUi.license.builtBefore')} <span className="font-bold text-red-500">Nostr</span> {t('settingsUi.license.builtMid')}{' '}
          <span className="font-bold text-orange-400">{t('settingsUi.license.lightning')}</span>
        </p>
      </section>
      <p className="text-sm">
        <a href={SOURCE_REPOSITORY_URL} target="_blank" rel="noopener noreferrer" className="text-primary hover:underline">
          {t('settingsUi.license.viewSource')}
        </a>
        {' · '}
        <Link to="/about" className="text-primary hover:underline">
          {t('settingsUi.license.aboutGrovana')}
        </Link>
        {' · '}
        <Link to="/supporters" className="text-primary hover:underline">
          {t('settingsUi.license.supporters')}
        </Link>
      </p>
    </div>
  );
}
