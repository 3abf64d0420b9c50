/*
 * Tells the user that a verified NIP-05 address is required, lists providers for one and offers a
 * button into the settings. It performs no check itself, so the host decides when it appears. Both
 * variants share the provider list, the target path and the rule for the reason text; they differ
 * in layout, button label and default wording.
 */
import { useNavigate } from 'react-router-dom';
import { BadgeCheck, ExternalLink } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { NIP05_PROVIDERS } from '@/content/queries/nip05Providers';

export interface Nip05RequiredGateProps {
  /**
   * Only fills the default sentence, so it has no effect when `reason` is given.
   */
  role?: string;
  reason?: string;
  /**
   * `banner` is a left-aligned strip without a width limit of its own; `gate` is a centred card
   * that also shows an example address.
   */
  variant?: 'gate' | 'banner';
  /** "#" and six hex digits: two more digits of opacity tint the card. */
  color?: string;
  className?: string;
}

/**
 * Shared by both variants. The query names the section the settings page should open at.
 */
const SETTINGS_PATH = '/settings?section=nip05';

/**
 * Each provider opens in a new tab, so a form being filled in on this page stays as it is. The URL
 * serves as the list key and therefore has to be unique among the providers.
 */
function ProviderLinks() {
  const { t } = useTranslation();
  return (
    <div className="space-y-2">
      <p className="text-sm font-semibold">{t('settingsUi.nip05Required.getFree')}</p>
      <ul className="grid gap-2 sm:grid-cols-2">
        {NIP05_PROVIDERS.map((provider) => (
          <li key={provider.url}>
            <a
              href={provider.url}
              target="_blank"
              rel="noopener noreferrer"
              className="flex items-center gap-2 rounded-lg border border-zinc-700 p-2 hover:bg-zinc-800/60"
            >
              <span className="min-w-0 flex-1">
                <span className="flex items-center gap-1 text-sm font-bold">
                  {provider.name}
                  <ExternalLink className="size-3" aria-hidden="true" />
                </span>
                <span className="block text-xs text-muted-foreground">{provider.desc}</span>
              </span>
              <span
                className={cn(
                  'rounded-full px-2 py-0.5 text-xs font-semibold',
                  provider.free ? 'bg-green-500/15 text-green-400' : 'bg-yellow-500/15 text-yellow-400',
                )}
              >
                {provider.free ? t('common.free') : t('settingsUi.nip05Required.paid')}
              </span>
            </a>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Says a verified NIP-05 address is needed, where to get one, and leads into the settings. */
export function Nip05RequiredGate({ role = 'creators', reason, variant = 'gate', color = '#ef4444', className }: Nip05RequiredGateProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The tints are made by appending two hex digits of alpha to `color`: `#ef4444` becomes
  // `#ef444455` for the border, where 55 is 85 of 255, about a third opaque, and `#ef444412` for
  // the background, about 7 percent. A named colour or a three-digit hex would turn into an
  // invalid value, and the browser would drop the style.
  if (variant === 'banner') {
    return (
      <div
        className={cn('space-y-3 rounded-xl border p-4', className)}
        style={{ borderColor: `${color}55`, backgroundColor: `${color}12` }}
      >
        <div className="flex items-start gap-3">
          <BadgeCheck className="mt-0.5 size-5 shrink-0" style={{ color }} aria-hidden="true" />
          <div className="space-y-1">
            <p className="font-bold">{t('settingsUi.nip05Required.requiredTitle')}</p>
            <p className="text-sm text-gray-300">{reason ?? t('settingsUi.nip05Required.bannerReason', { role })}</p>
          </div>
        </div>
        <ProviderLinks />
        <Button type="button" variant="outline" onClick={() => navigate(SETTINGS_PATH)}>
          {t('settingsUi.nip05Required.addInSettings')}
        </Button>
      </div>
    );
  }
  // The default variant, reached whenever `variant` is not `banner`. The provider list gets its
  // own left-aligned wrapper because the card centres its text.
  return (
    <div
      className={cn('mx-auto max-w-lg space-y-4 rounded-2xl border p-6 text-center', className)}
      style={{ borderColor: `${color}55`, backgroundColor: `${color}10` }}
    >
      <span className="mx-auto flex size-14 items-center justify-center rounded-full" style={{ backgroundColor: `${color}22` }}>
        <BadgeCheck className="size-7" style={{ color }} aria-hidden="true" />
      </span>
      <h2 className="text-xl font-black">{t('settingsUi.nip05Required.requiredTitle')}</h2>
      <p className="text-sm text-gray-300">{reason ?? t('settingsUi.nip05Required.gateReason', { role })}</p>
      <p className="text-xs text-muted-foreground">
        {t('settingsUi.nip05Required.explainer')} <span className="font-mono">you@{NIP05_DOMAIN}</span>.
      </p>
      <div className="text-left">
        <ProviderLinks />
      </div>
      <Button type="button" onClick={() => navigate(SETTINGS_PATH)}>
        {t('settingsUi.nip05Required.updateProfile')}
      </Button>
    </div>
  );
}
