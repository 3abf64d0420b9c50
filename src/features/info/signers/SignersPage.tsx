/*
 * Renders a guide to signer apps: an introduction, an optional warning about approval prompts, one
 * block per platform, and a closing part on protocols and which app to choose. The order of the
 * platform blocks is worked out once, when the module loads, from the user agent flags in
 * signerApps. For each block the page joins three things by section key: the look from
 * SECTION_LOOK, the apps from SIGNER_APPS and the highlight flag. Platform titles arrive in
 * SignerPlatformSection already translated, while app entries still carry catalogue keys that
 * SignerCard translates. The login state affects nothing but the warning.
 */
import type { ComponentType } from 'react';
import { Check, Globe, Info, ShieldCheck, Smartphone, TabletSmartphone, TriangleAlert } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { IS_ANDROID_AGENT, IS_IOS_AGENT, SIGNER_APPS, signerSections, type SignerApp, type SignerSection } from './signerApps';

/**
 * Prints the name and protocol as they stand but runs the description and features through t, so
 * those must be catalogue keys. A missing recommended flag counts as false: the card then gets no
 * badge, a plain border and an outlined button. The protocol label is left out when its text is
 * empty. The aria-label gives the article the app's name, which is how the tests find a card.
 */
export function SignerCard({ signer }: { signer: SignerApp }) {
  const { t } = useTranslation();
  return (
    <article
      aria-label={signer.name}
      className={cn('flex flex-col gap-3 rounded-xl border bg-card p-4', signer.recommended && 'border-primary ring-1 ring-primary')}
    >
      <div>
        <h3 className="flex flex-wrap items-center gap-2 font-bold">
          {signer.name}
          {signer.recommended && (
            <span className="rounded-full bg-primary px-2 py-0.5 text-xs text-primary-foreground">
              {t('settingsUi.signers.recommended')}
            </span>
          )}
        </h3>
        {signer.protocol && (
          <span className="mt-1 inline-block rounded border px-1.5 py-0.5 font-mono text-[11px] text-muted-foreground">
            {signer.protocol}
          </span>
        )}
      </div>
      <p className="text-sm text-muted-foreground">{t(signer.description)}</p>
      <ul className="flex flex-wrap gap-1.5">
        {signer.features.map((feature) => (
          <li key={feature} className="flex items-center gap-1 rounded-full bg-muted px-2 py-0.5 text-xs">
            <Check className="size-3 text-green-500" aria-hidden="true" />
            {t(feature)}
          </li>
        ))}
      </ul>
      <Button asChild variant={signer.recommended ? 'default' : 'outline'} className="mt-auto w-full">
        <a href={signer.url} target="_blank" rel="noopener noreferrer">
          {t('settingsUi.signers.get', { name: signer.name })}
        </a>
      </Button>
    </article>
  );
}

/**
 * Title and description are finished text here, unlike the fields of the same kind in SignerApp,
 * which are keys. The signers are drawn in the order given.
 */
export interface SignerPlatformSectionProps {
  /**
   * The component itself, not a rendered element, so that the section can set its size through
   * className.
   */
  icon: ComponentType<{ className?: string }>;
  title: string;
  description: string;
  signers: readonly SignerApp[];
  highlighted: boolean;
}

/**
 * The icon is renamed to a capitalised Icon because JSX reads a lower-case tag as an HTML element.
 * Cards are keyed by signer name, so two apps in one section must not share a name. The
 * unhighlighted section keeps a transparent border, so its box has the same size as the
 * highlighted one.
 */
export function SignerPlatformSection({ icon: Icon, title, description, signers, highlighted }: SignerPlatformSectionProps) {
  const { t } = useTranslation();
  return (
    <section
      aria-label={title}
      className={cn(
        'flex flex-col gap-4 rounded-2xl p-4',
        highlighted ? 'border border-primary bg-primary/5' : 'border border-transparent',
      )}
    >
      <div className="flex items-center gap-3">
        <span className="flex size-10 items-center justify-center rounded-lg bg-muted">
          <Icon className="size-5" aria-hidden="true" />
        </span>
        <h2 className="text-xl font-bold">{title}</h2>
        {highlighted && (
          <span className="rounded-full border border-primary px-2 py-0.5 text-xs text-primary">
            {t('settingsUi.signers.yourPlatform')}
          </span>
        )}
      </div>
      <p className="text-sm text-muted-foreground">{description}</p>
      <div className="grid gap-3 md:grid-cols-2">
        {signers.map((signer) => (
          <SignerCard key={signer.name} signer={signer} />
        ))}
      </div>
    </section>
  );
}

/**
 * Typing this as a Record over SignerSection makes the compiler demand an entry for a newly added
 * section. The strings are keys rather than text because t comes from a hook and can be used only
 * while a component renders.
 */
const SECTION_LOOK: Record<SignerSection, { icon: ComponentType<{ className?: string }>; title: string; description: string }> = {
  android: { icon: Smartphone, title: 'settingsUi.signers.androidTitle', description: 'settingsUi.signers.androidDesc' },
  ios: { icon: TabletSmartphone, title: 'settingsUi.signers.iosTitle', description: 'settingsUi.signers.iosDesc' },
  browser: { icon: Globe, title: 'settingsUi.signers.browserTitle', description: 'settingsUi.signers.browserDesc' },
};

/**
 * Computed once per page load, so a later change of the user agent has no effect until a reload.
 * With the Android flag set, for example, the list is android (highlighted), ios, browser.
 */
const SECTIONS = signerSections({ android: IS_ANDROID_AGENT, ios: IS_IOS_AGENT });

/** A security guide to the apps that keep a Nostr key away from this one, the visitor's platform first. */
export default function SignersPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  usePageMeta({ title: t('settingsUi.signers.seoTitle'), description: t('settingsUi.signers.seoDescription') });
  // Shortens keys of this page's own group: s('protect') looks up 'settingsUi.signers.protect'.
  // Keys of another group, such as those of the prompt warning, must go through t with their full
  // name. The parameter is a plain string, so the compiler won't catch a misspelt key here.
  const s = (key: string) => t(`settingsUi.signers.${key}`);
  // In the protocol block each id does two jobs: 'nip07' gives the heading NIP-07 through slice(3)
  // and the text key 'nip07Desc'. The choice list works the same way, with 'chooseIos' as the
  // label key and 'chooseIosDesc' as its text, so renaming an id means renaming the catalogue
  // entries too.
  return (
    <div className="mx-auto flex max-w-4xl flex-col gap-6">
      <header className="flex flex-col items-start gap-3">
        <span className="flex items-center gap-1.5 rounded-full border px-3 py-1 text-xs font-semibold">
          <ShieldCheck className="size-3.5 text-primary" aria-hidden="true" />
          {s('securityGuide')}
        </span>
        <h1 className="text-3xl font-black">
          {s('protect')} <span className="text-primary">{s('nostrKeys')}</span>
        </h1>
        <p className="text-muted-foreground">{s('heroDesc')}</p>
        <p className="flex gap-2 rounded-lg border border-blue-500/40 bg-blue-500/10 p-3 text-sm">
          <Info className="mt-0.5 size-4 shrink-0 text-blue-400" aria-hidden="true" />
          <span>
            <strong>{s('whySignerStrong')}</strong> {s('whySigner')}
          </span>
        </p>
      </header>

      {isPromptingSigner(user, logins) && (
        <div role="note" className="flex gap-2 rounded-lg border border-amber-500/40 bg-amber-500/10 p-3 text-sm">
          <TriangleAlert className="mt-0.5 size-4 shrink-0 text-amber-500" aria-hidden="true" />
          <div className="flex flex-col gap-1">
            <strong>{t('signerPromptUi.title')}</strong>
            <p>{t('signerPromptUi.body')}</p>
            <p>{t('signerPromptUi.bunker')}</p>
          </div>
        </div>
      )}

      {SECTIONS.map(({ section, highlighted }) => {
        // SECTIONS carries just the key and the highlight flag. The texts are translated here
        // because the section component prints what it receives.
        const look = SECTION_LOOK[section];
        return (
          <SignerPlatformSection
            key={section}
            icon={look.icon}
            title={t(look.title)}
            description={t(look.description)}
            signers={SIGNER_APPS[section]}
            highlighted={highlighted}
          />
        );
      })}

      <section className="flex flex-col gap-3">
        <h2 className="text-xl font-bold">{s('protocolsTitle')}</h2>
        <div className="grid gap-3 md:grid-cols-2">
          {(['nip07', 'nip46', 'nip55'] as const).map((nip) => (
            <div key={nip} className="rounded-xl border p-4">
              <h3 className="font-mono font-bold">{`NIP-${nip.slice(3)}`}</h3>
              <p className="text-sm text-muted-foreground">{s(`${nip}Desc`)}</p>
            </div>
          ))}
          <div className="rounded-xl border p-4">
            <h3 className="font-bold">{s('whichChoose')}</h3>
            {(['chooseAndroid', 'chooseIos', 'chooseDesktop'] as const).map((key) => (
              <p key={key} className="mt-1 text-sm text-muted-foreground">
                <strong className="text-foreground">{s(key)}</strong> {s(`${key}Desc`)}
              </p>
            ))}
          </div>
        </div>
      </section>
    </div>
  );
}
