// Long: one page whose welcome, checklist and explainers read the same account state.
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { Check, ExternalLink, HelpCircle, Loader2, LocateFixed, MapPin, ShieldAlert, Sparkles, Wallet } from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import { getCurrentLocation } from '@/content/location/geolocation';
import { LazyWalletModal, useCashuWallet } from '@/features/wallet';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import {
  ALBY_EXTENSION_URL,
  AMBER_DOWNLOAD_URL,
  APP_HOME_URL,
  APP_STORE_URL,
  BETA_COORDINATOR_URL,
  NOS2X_EXTENSION_URL,
  NOSTORE_APP_URL,
} from '@/settings';
import { getLastLocation } from '@/storage/locationStores';
import { backupConfirmedKey, SEEN_RELAY_EDUCATION_KEY } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogTitle } from '@/ui/dialog';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { FounderFollowButton } from '../home/FounderFollowButton';
import { OFFICIAL_NPUB } from '../officialAccount';
import { useCopyText } from '../useCopyText';
import { FEATURE_LINKS, ONBOARDING_PILLS, WHY_BOTHER } from './onboardingContent';
import { FoldableSection } from './FoldableSection';
import { InfoPill } from './InfoPill';
import { OnboardingQuestion } from './OnboardingQuestion';
import { RelayEducation } from './RelayEducation';

/**
 * Spread onto the plain anchors that leave the app, so target and rel cannot drift apart. noopener
 * keeps the opened page from reaching this window, and noreferrer withholds the address it was
 * opened from. as const keeps the values as literal types.
 */
const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * An inline link for use within a sentence, where a button would break the line. The names it
 * wraps are written directly in the answers and not translated; only the words around them come
 * from the catalogue.
 */
function Outside({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a href={href} {...NEW_TAB} className="font-semibold text-[#ccff00] underline underline-offset-2">
      {children}
    </a>
  );
}

/** The getting-started page: a welcome for visitors, a checklist for riders, then what the app is and how Nostr works. */
export default function OnboardingPage() {
  // The language is needed besides the texts because the wallet balance is formatted by it: 12500
  // reads as 12,500 in English, while other languages group digits in their own way.
  const { t, language } = useTranslation();
  // Shortens lookups in this page's key group. Some names are put together from parts: n = 1 in
  // the "why" cards gives why1Title and why1Body, and a feature label gives the label itself and
  // the label with Desc added. Texts shared with other pages, such as common.copy or nav.lab, lie
  // outside the group and go through t with their full key.
  const o = (key: string) => t(`settingsUi.onboarding.${key}`);
  usePageMeta({ title: o('seoTitle'), description: o('seoDescription') });
  // Whether there is a user decides which blocks appear below. Visitors get the sign-up area, and
  // logged-in riders get the account card, the map links, the wallet connection and the direct
  // message button.
  const { user } = useCurrentUser();
  // The flag is stored under a key made from the pubkey, so confirming a backup for one account
  // does not count for another. It is only read here, and the default of false makes the reminder
  // show until a confirmation is stored. With nobody logged in the key is built from undefined,
  // but every use of the value below also requires a user.
  const [loginSaved] = useLocalStorage<boolean>(backupConfirmedKey(user?.pubkey), false);
  // Fixed for the visit: only a successful locate here changes it.
  const [homeSet, setHomeSet] = useState(() => getLastLocation() !== null);
  // True while a location request is pending. It disables the button and swaps its icon for a
  // spinner, so a second click cannot start another request alongside the first.
  const [locating, setLocating] = useState(false);
  // The explainer opens only from the deep-dive button. It can close in three ways: finishing it,
  // skipping it, or the dialog's own closing through onOpenChange. Only finishing also records
  // that it was seen.
  const [educationOpen, setEducationOpen] = useState(false);
  const [walletOpen, setWalletOpen] = useState(false);
  // Only the setter is taken: the page offers the explainer whether or not it was seen before, so
  // the stored value plays no part in what is shown.
  const [, setSeenEducation] = useLocalStorage<boolean>(SEEN_RELAY_EDUCATION_KEY, false);
  // The balance is shown only once the wallet is initialised and holds more than zero. While it is
  // still loading, or when it is empty, the card offers the link to the wallet page instead, so a
  // misleading zero never appears.
  const wallet = useCashuWallet();
  // These are full catalogue keys, not texts, so they are not passed through o. The returned
  // function is called only from the block rendered when OFFICIAL_NPUB is not null, which is why
  // the non-null assertion there holds.
  const copyNpub = useCopyText({
    copied: 'settingsUi.onboarding.npubCopied',
    failed: 'settingsUi.onboarding.copyFailed',
    failedDesc: 'settingsUi.onboarding.copyFailedDesc',
  });
  // Keeps only the host, without scheme or path, for display within an answer. The URL constructor
  // throws on a relative or empty address, and this runs during rendering, so APP_HOME_URL must be
  // a full address for the page to appear at all.
  const appHost = new URL(APP_HOME_URL).host;

  // Deals with a failed request itself by showing a toast, so the click handler can discard the
  // promise with void instead of catching errors of its own.
  const locate = async () => {
    setLocating(true);
    try {
      // The returned position is not used here. What matters is that the call resolved, since a
      // rejection jumps to the catch and skips both the state change and the success message.
      await getCurrentLocation();
      // Removes the whole "where do you skate" section, including the button that was just
      // pressed. The toast that follows is then the visible confirmation.
      setHomeSet(true);
      toast({ title: o('homeSetTitle'), description: o('homeSetDesc') });
    } catch {
      // homeSet is left as it was, so the section stays on screen and the rider can try again or
      // choose a place on the map instead.
      toast({ title: o('locationFailedTitle'), description: o('locationFailedDesc'), variant: 'destructive' });
    } finally {
      // Runs after success and failure alike. Were it only in the success path, a refused request
      // would leave the button disabled and spinning.
      setLocating(false);
    }
  };

  // Passed to the explainer as its completion handler. Skipping uses a separate inline handler
  // that only closes the dialog, so a skipped explainer is not stored as seen and brings no
  // message.
  const completeEducation = () => {
    setEducationOpen(false);
    setSeenEducation(true);
    toast({ title: o('niceTitle'), description: o('niceDesc') });
  };

  // Built on each render because the answers contain translated text and, in some cases, links or
  // a button. The question text doubles as the React key in the list below, so no two questions
  // may read the same in any language. Where a text follows a link on a new line, as after nos2x
  // or Amber, JSX inserts no space, so the catalogue text must itself begin with the punctuation
  // or space it needs.
  const questions: { q: string; a: ReactNode }[] = [
    { q: o('faq1Q'), a: <p>{o('faq1A')}</p> },
    {
      q: o('faq2Q'),
      a: (
        <p>
          {o('faq2Before')} <strong>{o('faq2Strong')}</strong> {o('faq2After')}
        </p>
      ),
    },
    {
      q: o('faq3Q'),
      a: (
        <p>
          {o('faq3Before')} <code>nsec</code> {o('faq3Mid')} <strong>{o('faq3Strong')}</strong> {o('faq3After')}
        </p>
      ),
    },
    {
      q: o('faq4Q'),
      a: (
        <>
          <p>
            {o('faq4Desktop')} <Outside href={ALBY_EXTENSION_URL}>Alby</Outside> {t('common.or')}{' '}
            <Outside href={NOS2X_EXTENSION_URL}>nos2x</Outside>
            {o('faq4Extensions')}
          </p>
          <p>
            {o('faq4Android')} <Outside href={AMBER_DOWNLOAD_URL}>Amber</Outside>
            {o('faq4AndroidAfter')}
          </p>
          <p>
            {o('faq4Ios')} <Outside href={NOSTORE_APP_URL}>Nostore</Outside>
            {o('faq4IosAfter')}
          </p>
          <p>{o('faq4Note')}</p>
        </>
      ),
    },
    {
      q: o('faq5Q'),
      a: (
        <p>
          {o('faq5Before')} <strong>{appHost}</strong> {o('faq5Mid')} <em>{o('faq5Em')}</em> {o('faq5After')}{' '}
          <Outside href={APP_STORE_URL}>Zapstore</Outside>
          {o('faq5End')}
        </p>
      ),
    },
    { q: o('faq6Q'), a: <p>{o('faq6A')}</p> },
    { q: o('faq7Q'), a: <p>{o('faq7A')}</p> },
    { q: o('faq8Q'), a: <p>{o('faq8A')}</p> },
    {
      q: o('faq9Q'),
      a: (
        <p className="flex flex-wrap items-center gap-2">
          {o('faq9Before')}
          <Button asChild size="sm" variant="outline">
            <a href={BETA_COORDINATOR_URL} {...NEW_TAB}>
              {o('faq9Link')}
            </a>
          </Button>
        </p>
      ),
    },
  ];

  // The account blocks follow from three values: user, loginSaved and homeSet. A visitor sees only
  // the sign-up area. A rider with no confirmed backup and no stored location sees the reminder at
  // the top, the account card and the location section. Once both are done, the reminder and the
  // location section are gone and a "login saved" line takes their place. The reminder and that
  // line test opposite values of loginSaved, so they never show together. The explainers further
  // down appear for everyone, apart from a few controls that need a login.
  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-10 px-4 py-6">
      {user && !loginSaved ? (
        <Link to="/settings?section=security" className="flex items-center gap-3 rounded-xl border border-amber-500/50 bg-amber-500/10 p-4">
          <span className="relative flex size-10 shrink-0 items-center justify-center rounded-full bg-amber-500/20">
            <ShieldAlert className="size-5 text-amber-400" aria-hidden="true" />
            <span
              className="absolute -right-0.5 -top-0.5 size-2.5 rounded-full bg-amber-400 motion-safe:animate-pulse"
              aria-hidden="true"
            />
          </span>
          <span className="flex-1">
            <span className="block font-bold">{o('saveLoginNow')}</span>
            <span className="block text-sm text-muted-foreground">{o('saveLoginNowDesc')}</span>
          </span>
          <span className="rounded-full bg-amber-400 px-3 py-1 text-sm font-bold text-black">{t('common.save')}</span>
        </Link>
      ) : null}

      <section className="flex flex-col items-center gap-4 text-center">
        <span className="rounded-full bg-[#ccff00]/15 px-3 py-0.5 text-xs font-bold uppercase text-[#ccff00]">{o('betaBadge')}</span>
        <h1 className="text-4xl font-black uppercase leading-tight">
          <span className="block">{o('headline1')}</span> <span className="block text-[#ccff00]">{o('headline2')}</span>
        </h1>
        <p className="max-w-xl text-muted-foreground">
          {o('heroBefore')} <strong>{o('decentralized')}</strong> {o('heroAfter')}
        </p>
        <div className="flex flex-wrap justify-center gap-2">
          {ONBOARDING_PILLS.map(([emoji, key]) => (
            <InfoPill key={key} emoji={emoji} label={o(key)} />
          ))}
        </div>
        {/* Kept mounted once logged in, so a sign-up dialog opened here stays open through the log-in. */}
        <div hidden={!!user} className="flex flex-col items-center gap-2">
          <p className="font-semibold">{o('createFreeAccount')}</p>
          <LoginArea className="justify-center" />
          <p className="text-xs text-muted-foreground">{o('noEmailNoPassword')}</p>
        </div>
        {user ? (
          <div className="flex flex-wrap justify-center gap-2">
            <Button asChild size="lg">
              <Link to="/map">{o('findSpots')}</Link>
            </Button>
            <Button asChild size="lg" variant="outline">
              <Link to="/create-spot">{o('addFirstSpot')}</Link>
            </Button>
          </div>
        ) : null}
      </section>

      {user ? (
        <section className="flex items-center gap-3 rounded-xl border p-4">
          <Check className="size-6 shrink-0 text-[#ccff00]" aria-hidden="true" />
          <div className="flex-1">
            <p className="font-bold">{o('accountCreated')}</p>
            <p className="text-sm text-muted-foreground">{o('identityYours')}</p>
          </div>
          <FounderFollowButton size="sm" showBadge />
        </section>
      ) : null}

      {user && !homeSet ? (
        <section aria-labelledby="onboarding-home" className="flex flex-col gap-3 rounded-xl border p-4">
          <h2 id="onboarding-home" className="text-lg font-bold">
            {o('whereSkate')}
          </h2>
          <p className="text-sm text-muted-foreground">{o('whereSkateDesc')}</p>
          <div className="flex flex-wrap gap-2">
            <Button type="button" disabled={locating} onClick={() => void locate()}>
              {locating ? <Loader2 className="animate-spin" aria-hidden="true" /> : <LocateFixed aria-hidden="true" />}
              {o('useMyLocation')}
            </Button>
            <Button asChild variant="outline">
              <Link to="/map">
                <MapPin aria-hidden="true" />
                {o('pickOnMap')}
              </Link>
            </Button>
          </div>
        </section>
      ) : null}

      {user && loginSaved ? (
        <p className="flex items-center gap-2 text-sm font-semibold text-[#ccff00]">
          <Check className="size-4" aria-hidden="true" />
          {o('loginSaved')}
        </p>
      ) : null}

      <FoldableSection title={o('whyBother')} icon={Sparkles}>
        <div className="grid gap-3 sm:grid-cols-2">
          {WHY_BOTHER.map(([emoji, n]) => (
            <div key={n} className="rounded-xl border bg-card p-4">
              <p className="text-2xl" aria-hidden="true">
                {emoji}
              </p>
              <p className="font-bold">{o(`why${n}Title`)}</p>
              <p className="text-sm text-muted-foreground">{o(`why${n}Body`)}</p>
            </div>
          ))}
        </div>
      </FoldableSection>

      <section className="flex flex-col gap-3">
        <h2 className="text-xl font-black uppercase">{o('everythingFree')}</h2>
        <div className="grid gap-3 sm:grid-cols-2">
          {FEATURE_LINKS.map(({ icon: Icon, label, to }) => (
            <Link key={label} to={to} className="flex items-start gap-3 rounded-xl border bg-card p-4 hover:border-[#ccff00]/60">
              <Icon className="mt-0.5 size-5 shrink-0 text-[#ccff00]" aria-hidden="true" />
              <span>
                <span className="block font-bold">{o(label)}</span>
                <span className="block text-sm text-muted-foreground">{o(`${label}Desc`)}</span>
              </span>
            </Link>
          ))}
        </div>
      </section>

      <section className="flex flex-col gap-3">
        <div>
          <h2 className="text-xl font-black uppercase">{o('whatIsNostr')}</h2>
          <p className="text-sm text-muted-foreground">{o('whatIsNostrSub')}</p>
        </div>
        <p className="text-sm">
          {o('nostrBefore')} <strong>{o('cryptoKeyPair')}</strong> {o('nostrAfter')}
        </p>
        <div className="flex flex-wrap gap-2">
          {[1, 2, 3, 4].map((n) => (
            <span key={n} className="rounded-full bg-muted px-3 py-1 text-xs font-semibold">
              {o(`nostrPoint${n}`)}
            </span>
          ))}
        </div>
        <div>
          <Button type="button" size="sm" variant="outline" onClick={() => setEducationOpen(true)}>
            <HelpCircle aria-hidden="true" />
            {o('deepDive')}
          </Button>
        </div>
        <p className="text-xs text-muted-foreground">
          {o('privacyTip')}{' '}
          <Link to="/privacy" className="underline">
            {o('readPrivacy')}
          </Link>
        </p>
      </section>

      <section className="flex flex-col gap-3">
        <h2 className="flex items-center gap-2 text-xl font-black uppercase">
          {o('zapsWallet')}
          <span className="rounded-full bg-muted px-2 py-0.5 text-xs font-semibold normal-case">{o('optional')}</span>
        </h2>
        <p className="text-sm text-muted-foreground">{o('walletDesc')}</p>
        <div className="grid gap-3 sm:grid-cols-2">
          <div className="flex flex-col gap-2 rounded-xl border bg-card p-4">
            <p className="font-bold">{o('builtInWallet')}</p>
            <p className="text-sm text-muted-foreground">{o('builtInWalletDesc')}</p>
            {wallet.isInitialized && wallet.totalBalance > 0 ? (
              <p className="text-sm">
                {o('balance')} <strong>{`${new Intl.NumberFormat(language).format(wallet.totalBalance)} sats`}</strong>
              </p>
            ) : (
              <Button asChild size="sm">
                <Link to="/wallet">
                  <Wallet aria-hidden="true" />
                  {t('settingsUi.settingsPage.openWallet')}
                </Link>
              </Button>
            )}
          </div>
          <div className="flex flex-col gap-2 rounded-xl border bg-card p-4">
            <p className="font-bold">{o('connectExternal')}</p>
            <p className="text-sm text-muted-foreground">{o('connectExternalDesc')}</p>
            {user ? (
              <>
                <Button type="button" size="sm" variant="outline" onClick={() => setWalletOpen(true)}>
                  {o('connectViaNwc')}
                </Button>
                <LazyWalletModal open={walletOpen} onOpenChange={setWalletOpen} />
              </>
            ) : (
              <p className="text-sm text-muted-foreground">{o('loginToConnect')}</p>
            )}
          </div>
        </div>
        <p className="text-xs text-muted-foreground">{o('fiveDollars')}</p>
      </section>

      <FoldableSection title={o('commonQuestions')} icon={HelpCircle}>
        <div className="flex flex-col gap-2">
          {questions.map((entry) => (
            <OnboardingQuestion key={entry.q} q={entry.q} a={entry.a} />
          ))}
        </div>
      </FoldableSection>

      <section className="flex flex-col items-center gap-3 rounded-2xl border border-[#ccff00]/30 p-6 text-center">
        <h2 className="text-2xl font-black uppercase">{o('readyToShred')}</h2>
        <p className="text-muted-foreground">{o('stopScrolling')}</p>
        <div className="flex flex-wrap justify-center gap-2">
          <Button asChild>
            <Link to="/map">{o('exploreSpots')}</Link>
          </Button>
          <Button asChild variant="outline">
            <Link to="/lab">{t('nav.lab')}</Link>
          </Button>
        </div>
      </section>

      <section className="flex flex-col gap-3">
        <h2 className="text-xl font-black uppercase">{o('betaFeedbackTitle')}</h2>
        <p className="text-sm text-muted-foreground">{o('betaFeedbackDesc')}</p>
        <div className="grid gap-3 sm:grid-cols-2">
          <a
            href={BETA_COORDINATOR_URL}
            {...NEW_TAB}
            className="flex items-start justify-between gap-2 rounded-xl border bg-card p-4 hover:border-[#ccff00]/60"
          >
            <span>
              <span className="block font-bold">{o('betaCoordinator')}</span>
              <span className="block text-sm text-muted-foreground">{o('betaCoordinatorDesc')}</span>
            </span>
            <ExternalLink className="size-4 shrink-0" aria-hidden="true" />
          </a>
          {OFFICIAL_NPUB ? (
            <div className="flex flex-col gap-2 rounded-xl border bg-card p-4">
              <p className="font-bold">{o('dmOnNostr')}</p>
              <p className="font-mono text-xs">{`${OFFICIAL_NPUB.slice(0, 10)}…`}</p>
              <div className="flex gap-2">
                <Button type="button" size="sm" variant="outline" onClick={() => void copyNpub(OFFICIAL_NPUB!)}>
                  {t('common.copy')}
                </Button>
                {user ? (
                  <Button asChild size="sm">
                    <Link to={`/messages/${OFFICIAL_NPUB}`}>DM</Link>
                  </Button>
                ) : null}
              </div>
            </div>
          ) : null}
        </div>
        <p className="text-xs text-muted-foreground">{o('fixSameDay')}</p>
      </section>

      <Dialog open={educationOpen} onOpenChange={setEducationOpen}>
        <DialogContent aria-describedby={undefined}>
          <DialogTitle className="sr-only">{o('relaySetup')}</DialogTitle>
          <RelayEducation onComplete={completeEducation} onSkip={() => setEducationOpen(false)} />
        </DialogContent>
      </Dialog>
    </div>
  );
}
