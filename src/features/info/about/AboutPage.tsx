/*
 * Renders the about page as a column of cards, with nearly all text looked up through `t` and link
 * targets taken from the settings. The version from `useAppVersion` appears in the header and also
 * travels into the prefilled bug report, so both name the same one. `OFFICIAL_NPUB` decides
 * whether the beta card offers contact with the official account, and the login state decides
 * which form that contact takes. The page itself keeps no state of its own: copying, sharing and
 * NFC writing report back through the hook and the card that handle them.
 */
import { Link } from 'react-router-dom';
import { Bug, Copy, ExternalLink, Info, MessageCircle, Users } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { APP_STORE_URL, NOSTR_PROFILE_VIEWER_URL, NOSTR_NIPS_REPOSITORY_URL, PUBLIC_WEB_ORIGIN } from '@/settings';
import { Button } from '@/ui/Button';
import { askGuide } from '@/ui/guide/askGuide';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { useCopyText } from '../useCopyText';
import { ABOUT_CREDITS, BUG_REPORT_TEMPLATE, OFFICIAL_NPUB, bugReportPath } from './aboutContent';
import { ShareAppCard } from './ShareAppCard';
import { useAppVersion } from './useAppVersion';

/**
 * Spread into the external anchors so that the target and the rel values stay together. `noopener`
 * leaves the opened page without a handle on this window, and `noreferrer` keeps this page's
 * address out of the request.
 */
const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * Gives a section its border, spacing and second-level heading, below the single `h1` of the page.
 * The title arrives already translated, because `Card` does no lookup itself.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="flex flex-col gap-3 rounded-2xl border p-5">
      <h2 className="text-lg font-bold">{title}</h2>
      {children}
    </section>
  );
}

/** What the project is, the running version, how to reach it, and what it is built on. */
export default function AboutPage() {
  // The same `t` is handed to `BUG_REPORT_TEMPLATE`, so the prompts of a report come out in the
  // language the page is shown in.
  const { t } = useTranslation();
  // Chooses between two links in the beta card. With a user, the link leads to the in-app
  // conversation with the report filled in; without one, it opens the official profile in an
  // external viewer, and no report is built.
  const { user } = useCurrentUser();
  // May change after the first render: the build's version stands here until the phone shell
  // answers, and stays if the shell fails. The report link is computed during render, so it
  // follows the change, for example from 1.7.235 to 2.0.1.
  const version = useAppVersion();
  usePageMeta({ title: t('settingsUi.about.seoTitle'), description: t('settingsUi.about.seoDescription') });

  // These are catalogue keys, not translated texts, unlike the values given to `usePageMeta`. The
  // hook is called on every render, even when there is no official npub, because hooks must keep
  // their order; the npub is passed only on the click.
  const copyNpub = useCopyText({
    copied: 'settingsUi.about.npubCopied',
    failed: 'settingsUi.about.copyFailed',
    failedDesc: 'settingsUi.about.copyFailedDesc',
  });

  // Without `OFFICIAL_NPUB` the beta card keeps its text and the community link, but drops the
  // feedback box, the copy button and the report or profile link. The four reasons build their
  // keys from a number, so 1 reads `why1Title` and `why1Desc`; a further number needs both keys in
  // the catalogue.
  return (
    <div className="mx-auto flex max-w-2xl flex-col gap-5 py-6">
      <header className="flex flex-col items-center gap-2 text-center">
        <Info className="size-10 text-primary" aria-hidden="true" />
        <h1 className="text-4xl font-black uppercase">{`${t('settingsUi.about.aboutWord')} GROVANA`}</h1>
        <p className="text-muted-foreground">
          {t('settingsUi.about.heroBefore')} <strong>{t('settingsUi.about.skaterOwned')}</strong>
          {t('settingsUi.about.heroAfter')}
        </p>
        <p className="text-sm font-mono">{`${t('settings.version')} v${version}`}</p>
        <Button asChild variant="outline" size="sm">
          <Link to="/stats">{t('settingsUi.about.viewStats')}</Link>
        </Button>
      </header>

      <Card title={t('settingsUi.about.missionTitle')}>
        <p className="text-sm">{t('settingsUi.about.mission1')}</p>
        <p className="text-sm">{t('settingsUi.about.mission2')}</p>
      </Card>

      <Card title={t('settingsUi.about.whyNostr')}>
        <div className="grid gap-3 sm:grid-cols-2">
          {[1, 2, 3, 4].map((n) => (
            <div key={n} className="rounded-lg bg-muted p-3">
              <p className="font-semibold">{t(`settingsUi.about.why${n}Title`)}</p>
              <p className="text-sm text-muted-foreground">{t(`settingsUi.about.why${n}Desc`)}</p>
            </div>
          ))}
        </div>
      </Card>

      <Card title={t('settingsUi.about.getInvolved')}>
        <p className="text-sm">{t('settingsUi.about.getInvolvedDesc')}</p>
        <Button asChild>
          <Link to="/onboarding">{t('common.getStarted')}</Link>
        </Button>
      </Card>

      <Card title={t('settingsUi.about.betaTitle')}>
        <p className="text-sm">{t('settingsUi.about.betaDesc')}</p>
        {OFFICIAL_NPUB && (
          <div className="rounded-lg bg-muted p-3">
            <p className="text-sm font-semibold">{t('settingsUi.about.giveFeedback')}</p>
            <p className="break-all font-mono text-xs">{OFFICIAL_NPUB}</p>
          </div>
        )}
        <div className="flex flex-wrap gap-2">
          <Button asChild variant="outline" size="sm">
            <Link to="/community">
              <Users aria-hidden="true" />
              {t('communityUi.link')}
            </Link>
          </Button>
          {OFFICIAL_NPUB && (
            <>
              <Button type="button" variant="outline" size="sm" onClick={() => void copyNpub(OFFICIAL_NPUB!)}>
                <Copy aria-hidden="true" />
                {t('settingsUi.about.copyNpub')}
              </Button>
              {user ? (
                <Button asChild variant="outline" size="sm">
                  <Link to={bugReportPath(OFFICIAL_NPUB, BUG_REPORT_TEMPLATE(t, version, navigator.userAgent))}>
                    <Bug aria-hidden="true" />
                    {t('settingsUi.about.reportBug')}
                  </Link>
                </Button>
              ) : (
                <Button asChild variant="outline" size="sm">
                  <a href={`${NOSTR_PROFILE_VIEWER_URL}/${OFFICIAL_NPUB}`} {...NEW_TAB}>
                    <ExternalLink aria-hidden="true" />
                    {t('settingsUi.about.viewProfile')}
                  </a>
                </Button>
              )}
            </>
          )}
        </div>
      </Card>

      <Card title={t('settingsUi.about.downloadApp')}>
        <p className="text-sm">{t('settingsUi.about.downloadAppDesc')}</p>
        {/* The relative target serves the site itself; elsewhere the public site's page opens. */}
        <a
          href="/download/"
          className="text-xs text-primary hover:underline"
          onClick={(event) => {
            // Stops the browser from following the relative `href` in this tab, which would leave
            // the page as well as open the new one. The `href` still counts where no click event
            // fires, such as opening the link from the context menu.
            event.preventDefault();
            // The feature string gives this window the same separation that `NEW_TAB` gives the
            // anchors. With `noopener` the call returns null even on success, so its result cannot
            // tell whether a window opened.
            window.open(`${PUBLIC_WEB_ORIGIN}/download/`, '_blank', 'noopener,noreferrer');
          }}
        >
          {`${t('common.learnMore')} · Android / GrapheneOS / LineageOS`}
        </a>
        <Button asChild>
          <a href={APP_STORE_URL} {...NEW_TAB}>
            {t('settingsUi.about.getOnZapstore')}
          </a>
        </Button>
      </Card>

      <ShareAppCard />

      <Card title={t('settingsUi.about.credits')}>
        <ul className="grid grid-cols-1 gap-2 sm:grid-cols-2">
          {ABOUT_CREDITS.map((credit) => (
            <li key={credit.labelKey}>
              <a href={credit.link} {...NEW_TAB} className="flex items-center gap-2 rounded-lg border p-2 text-sm hover:bg-muted">
                <ExternalLink className="size-4 shrink-0" aria-hidden="true" />
                <span className="min-w-0">
                  {`${t(credit.labelKey)}: `}
                  <strong>{credit.name}</strong>
                  <span className="block truncate text-xs text-muted-foreground">{t(credit.descriptionKey)}</span>
                </span>
              </a>
            </li>
          ))}
        </ul>
      </Card>

      <section className="flex flex-col items-center gap-2 rounded-2xl border p-5 text-center">
        <span className="text-4xl" aria-hidden="true">
          🦧
        </span>
        <h2 className="text-lg font-bold">{t('settingsUi.about.stillQuestions')}</h2>
        <p className="text-sm text-muted-foreground">{t('settingsUi.about.stillQuestionsDesc')}</p>
        <Button type="button" onClick={() => askGuide('Tell me about Grovana')}>
          <MessageCircle aria-hidden="true" />
          {t('settingsUi.about.askBrulo')}
        </Button>
      </section>

      <p className="text-center text-xs text-muted-foreground">
        {t('settingsUi.about.poweredBy')}{' '}
        <a href={NOSTR_NIPS_REPOSITORY_URL} {...NEW_TAB} className="text-primary hover:underline">
          Nostr
        </a>
        {' • '}
        {t('settingsUi.about.decentralized')}
        {' • '}
        {t('settingsUi.about.communityOwned')}
      </p>
    </div>
  );
}
