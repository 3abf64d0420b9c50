/*
 * Builds the privacy page as a fixed run of titled sections, with the wording taken from the
 * translation catalogue and the structure, icons and colours set here. Points in the user's favour
 * and caveats are two small list items that differ in icon and colour, and the sections mix them
 * as needed. A short helper turns partial names into full catalogue keys, so several lists are
 * produced by looping over numbers or name parts. The page holds no state and fetches nothing
 * itself; its links at the end lead to other pages of the app.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { AlertTriangle, CheckCircle2, Globe, KeyRound, Lock, MapPin, Megaphone, ShieldCheck, VenetianMask } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { InfoSection } from '@/ui/InfoSection';

/** A point in the user's favour. */
export function PrivacyCheckItem({ children }: { children: ReactNode }) {
  // Returns an li, so it has to be placed inside a list. The icon is hidden from screen readers,
  // so the text must make sense without it. The green class is also what the page test counts to
  // tell these points from caveats.
  return (
    <li className="flex gap-2">
      <CheckCircle2 className="mt-0.5 size-4 shrink-0 text-green-500" aria-hidden="true" />
      <span>{children}</span>
    </li>
  );
}

/** A caveat the user should know. */
export function PrivacyCaveatItem({ children }: { children: ReactNode }) {
  // Same layout as the check item, but amber. shrink-0 keeps the icon at full size when a long
  // caveat wraps, and the margin lines it up with the first line of text.
  return (
    <li className="flex gap-2">
      <AlertTriangle className="mt-0.5 size-4 shrink-0 text-amber-500" aria-hidden="true" />
      <span>{children}</span>
    </li>
  );
}

/**
 * Sets the foreground colour itself, so the bold words stand out even where the surrounding text
 * inherits a muted one. The capital name matters: JSX would read a lower-case b as the plain HTML
 * element.
 */
const B = ({ children }: { children: ReactNode }) => <strong className="font-semibold text-foreground">{children}</strong>;

// The outside services that see the user's network address, each a bold name and what it is for.
const IP_SERVICES = ['Tile', 'Geo', 'Push', 'Btc', 'Relay', 'Mint', 'Route', 'Weather', 'Ai', 'Context'] as const;

/** What the app reveals, to whom, and how to reveal less. */
export default function PrivacyPage() {
  const { t } = useTranslation();
  // Prefixes a short name with the page's key group: p('ipTitle') looks up
  // 'settingsUi.privacy.ipTitle'. It takes any string, so a misspelt or renamed key is not caught
  // by the type checker; the page test looks for raw keys in the rendered text instead.
  const p = (key: string) => t(`settingsUi.privacy.${key}`);
  usePageMeta({ title: t('settingsUi.privacy.seoTitle'), description: t('settingsUi.privacy.seoDescription') });
  // Searching for a full key will not find those made in loops. The numbers 1 to 4 give
  // locationGood1 to locationGood4, 'enc2' gives enc2Strong and enc2, and the service 'Tile' gives
  // ipTileStrong and ipTile. 'Weather' is the exception: its sentence has two bold names, so it
  // also reads ipWeatherMid and ipUploadStrong. The first encrypted item stands outside its loop
  // for the same reason. A new entry in any of these lists therefore needs its matching texts in
  // the catalogue.
  return (
    <div className="mx-auto flex max-w-3xl flex-col gap-4">
      <header className="flex flex-col items-start gap-3">
        <span className="flex size-12 items-center justify-center rounded-xl bg-[#ccff00]/15">
          <ShieldCheck className="size-6 text-[#ccff00]" aria-hidden="true" />
        </span>
        <h1 className="text-3xl font-black">
          {p('heroBefore')} <span className="text-primary">{p('heroHighlight')}</span>
        </h1>
        <p className="text-muted-foreground">{p('heroDesc')}</p>
      </header>

      <InfoSection icon={MapPin} color="#22c55e" title={p('locationTitle')}>
        <p>
          {p('locationBefore')} <B>{p('nearMe')}</B> {p('locationAfter')}
        </p>
        <ul className="flex flex-col gap-2">
          {[1, 2, 3, 4].map((n) => (
            <PrivacyCheckItem key={n}>{p(`locationGood${n}`)}</PrivacyCheckItem>
          ))}
        </ul>
        <p className="text-xs">
          {p('weatherBefore')} <em>{p('weatherEm')}</em> {p('weatherAfter')}
        </p>
      </InfoSection>

      <InfoSection icon={Megaphone} color="#f97316" title={p('publicTitle')}>
        <p>{p('publicDesc')}</p>
        <ul className="flex flex-col gap-2">
          <PrivacyCaveatItem>
            <B>{p('public1Strong')}</B> {p('public1')}
          </PrivacyCaveatItem>
          <PrivacyCaveatItem>
            <B>{p('public2Strong')}</B> {p('public2')}
          </PrivacyCaveatItem>
          <PrivacyCaveatItem>{p('public3')}</PrivacyCaveatItem>
          <PrivacyCaveatItem>
            <B>{p('public4Strong')}</B> {p('public4')}
          </PrivacyCaveatItem>
        </ul>
        <p className="text-xs">
          {p('publicNoteBefore')} <B>{p('notWord')}</B> {p('publicNoteAfter')}
        </p>
      </InfoSection>

      <InfoSection icon={Lock} color="#3b82f6" title={p('encryptedTitle')}>
        <ul className="flex flex-col gap-2">
          <PrivacyCheckItem>
            <B>{p('enc1Strong')}</B> {p('enc1Mid')} <B>{p('enc1Strong2')}</B> {p('enc1')}
          </PrivacyCheckItem>
          {['enc2', 'enc3', 'encDevice'].map((key) => (
            <PrivacyCheckItem key={key}>
              <B>{p(`${key}Strong`)}</B> {p(key)}
            </PrivacyCheckItem>
          ))}
        </ul>
      </InfoSection>

      <InfoSection icon={Globe} color="#a855f7" title={p('ipTitle')}>
        <p>
          {p('ipBefore')} <B>{p('ipAddress')}</B> {p('ipAfter')}
        </p>
        <ul className="list-disc space-y-1 pl-5">
          {IP_SERVICES.map((name) =>
            name === 'Weather' ? (
              <li key={name}>
                <B>{p('ipWeatherStrong')}</B> {p('ipWeatherMid')} <B>{p('ipUploadStrong')}</B> {p('ipWeather')}
              </li>
            ) : (
              <li key={name}>
                <B>{p(`ip${name}Strong`)}</B> {p(`ip${name}`)}
              </li>
            ),
          )}
        </ul>
        <p>{p('ipLink1')}</p>
        <p>
          {p('ipShieldBefore')} <B>{p('ipMintsStrong')}</B> {p('ipShieldAfter')}
        </p>
      </InfoSection>

      <InfoSection icon={VenetianMask} color="#14b8a6" title={p('vpnTitle')}>
        <p>{p('vpnDesc')}</p>
        <div className="grid gap-3 sm:grid-cols-2">
          <div className="rounded-lg border p-3">
            <p className="font-semibold text-foreground">{p('vpnReputable')}</p>
            <p>{p('vpnReputableDesc')}</p>
          </div>
          <div className="rounded-lg border p-3">
            <p className="font-semibold text-foreground">{p('torBrowser')}</p>
            <p>{p('torDesc')}</p>
          </div>
        </div>
        <div className="rounded-lg border border-amber-500/40 bg-amber-500/10 p-3">
          <p className="mb-2 flex items-center gap-2 font-semibold text-amber-400">
            <AlertTriangle className="size-4" aria-hidden="true" />
            {p('readThis')}
          </p>
          <ul className="flex flex-col gap-2">
            <PrivacyCaveatItem>
              {p('caveat1Before')} <B>{p('ipWord')}</B> {p('caveat1')}
            </PrivacyCaveatItem>
            <PrivacyCaveatItem>
              {p('caveat2Before')} <B>{p('nearMeGps')}</B> {p('caveat2')}
            </PrivacyCaveatItem>
            <PrivacyCaveatItem>{p('caveat3')}</PrivacyCaveatItem>
          </ul>
        </div>
      </InfoSection>

      <InfoSection icon={KeyRound} color="#eab308" title={p('keysTitle')}>
        <p>
          {p('keysBefore')} <B>{p('signer')}</B> {p('keysAfter')}
        </p>
        <ul>
          <PrivacyCaveatItem>
            {p('keysCaveatBefore')} <code className="rounded bg-muted px-1">nsec</code> {p('keysCaveatAfter')}
          </PrivacyCaveatItem>
        </ul>
      </InfoSection>

      <p className="py-4 text-center text-xs text-muted-foreground">
        {p('footerBefore')} <span className="text-primary">{p('bruloName')}</span> {p('footerMid')}{' '}
        <Link to="/onboarding" className="underline">
          {p('gettingStarted')}
        </Link>
        {' · '}
        <Link to="/about" className="underline">
          {p('about')}
        </Link>
      </p>
    </div>
  );
}
