/*
 * Provides the building blocks for choosing and using a way to support: a box with a QR code and a
 * copyable payment name, a box linking to the crowdfunding page, and a picker over the list of
 * ways. The picker either reports the chosen id to its caller or scrolls to the element with that
 * id. Each box works on its own; the ids in `SUPPORT_WAYS` are what ties the picker to the page
 * around it.
 */
import { useState } from 'react';
import { Check, Copy, ExternalLink } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { CROWDFUND_PROJECT_URL, SILENT_PAYMENT_NAME, SUPPORT_PAYMENT_URI } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useQrImage } from '@/features/wallet';

const box = 'rounded-2xl border border-border bg-card p-5 space-y-3';
/**
 * The colours are fixed to black on white rather than taken from the theme, since scanners need
 * the contrast. The width equals the displayed 200 pixels, so the image isn't rescaled by the
 * layout.
 */
const SILENT_QR_LOOK = { width: 200, margin: 1, dark: '#000000', light: '#ffffff' };

/** A QR code of the project's silent-payment address and BOLT12 offer, with its payment name to copy. */
export function SilentPaymentBox({ className }: { className?: string }) {
  const { t } = useTranslation();
  // The code encodes the full payment URI, while the visible text and the copy button use the
  // shorter name. Until an image exists the box renders without it.
  const image = useQrImage(SUPPORT_PAYMENT_URI, SILENT_QR_LOOK);
  const [copied, setCopied] = useState(false);
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(SILENT_PAYMENT_NAME);
    } catch {
      // A refused copy ends quietly: the button keeps its label, and the name is on screen to
      // select by hand.
      return;
    }
    // Set only after the write succeeded, then cleared after 1.5 seconds.
    setCopied(true);
    setTimeout(() => setCopied(false), 1500);
  };
  return (
    <section className={cn(box, 'text-center', className)}>
      <p className="text-3xl" aria-hidden>
        🕵️
      </p>
      <h2 className="text-xl font-bold">{t('walletUi.supporters.silentTitle')}</h2>
      <p className="text-sm text-muted-foreground">{t('walletUi.supporters.silentDesc')}</p>
      {image && <img src={image} alt={SILENT_PAYMENT_NAME} width={200} height={200} className="mx-auto rounded-lg bg-white" />}
      <p className="break-all font-mono text-sm">{SILENT_PAYMENT_NAME}</p>
      <Button variant="outline" size="sm" onClick={() => void copy()}>
        {copied ? <Check className="h-4 w-4" aria-hidden /> : <Copy className="h-4 w-4" aria-hidden />}
        {t(copied ? 'walletUi.supporters.silentCopied' : 'walletUi.supporters.silentCopyName')}
      </Button>
      <p className="text-xs text-muted-foreground">{t('walletUi.supporters.silentWallets')}</p>
    </section>
  );
}

/** A link to the project's crowdfunding page; `count` is how many backers the caller knows. */
export function CrowdfundBox({ count, className }: { count?: number; className?: string }) {
  // The supporters line needs a count above zero. The explicit number test matters because `count
  // && …` would make React print a bare 0 for a count of 0.
  const { t } = useTranslation();
  return (
    <section className={cn(box, 'text-center', className)}>
      <p className="text-3xl" aria-hidden>
        🧡⚡
      </p>
      <h2 className="text-xl font-bold">{t('walletUi.supporters.backTitle')}</h2>
      <p className="text-sm text-muted-foreground">{t('walletUi.supporters.backDesc')}</p>
      <Button asChild>
        <a href={CROWDFUND_PROJECT_URL} target="_blank" rel="noopener noreferrer">
          {t('walletUi.supporters.openAngor')}
          <ExternalLink className="h-4 w-4" aria-hidden />
        </a>
      </Button>
      <p className="text-sm">{t('walletUi.supporters.orZap')}</p>
      <p className="text-xs text-muted-foreground">{t('walletUi.supporters.donateNote')}</p>
      {typeof count === 'number' && count > 0 && (
        <p className="text-sm font-medium">{t('walletUi.supporters.joinSupporters', { count })}</p>
      )}
    </section>
  );
}

/** The ways to support, in display order; their ids are also the ids of the boxes on the donate page. */
export const SUPPORT_WAYS = [
  {
    id: 'support-lightning',
    emoji: '⚡',
    title: 'walletUi.supporters.wayLightningTitle',
    description: 'walletUi.supporters.wayLightningDesc',
  },
  { id: 'support-silent', emoji: '🕵️', title: 'walletUi.supporters.waySilentTitle', description: 'walletUi.supporters.waySilentDesc' },
  { id: 'support-angor', emoji: '⛓', title: 'walletUi.supporters.wayAngorTitle', description: 'walletUi.supporters.wayAngorDesc' },
] as const;

/**
 * Derived from the list, so it is the union of the three literal ids, and adding a way widens it
 * without a second edit. This relies on the `as const` above; without it the type would be plain
 * `string`.
 */
export type SupportWayId = (typeof SUPPORT_WAYS)[number]['id'];

/** Three buttons that pick a way; without `onSelect` a click scrolls to the element of the way's id. */
export function SupportWayPicker({
  className,
  active,
  onSelect,
}: {
  className?: string;
  /**
   * Controlled by the caller; when left out, no button appears pressed.
   */
  active?: SupportWayId;
  onSelect?: (id: SupportWayId) => void;
}) {
  const { t } = useTranslation();
  const pick = (id: SupportWayId) => {
    // With `onSelect` the picker doesn't scroll at all. Without it, an id that has no element on
    // the page is ignored by the optional call.
    if (onSelect) onSelect(id);
    else document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };
  // The descriptions are hidden on narrow screens, where three columns leave room for the emoji
  // and title only.
  return (
    <div className={cn('grid grid-cols-3 gap-2', className)}>
      {SUPPORT_WAYS.map((way) => (
        <button
          key={way.id}
          type="button"
          aria-pressed={active === way.id}
          onClick={() => pick(way.id)}
          className={cn(
            'rounded-xl border p-3 text-center transition-colors',
            active === way.id ? 'border-primary bg-primary/10' : 'border-border hover:bg-muted',
          )}
        >
          <span className="block text-2xl" aria-hidden>
            {way.emoji}
          </span>
          <span className="block text-sm font-semibold">{t(way.title)}</span>
          <span className="hidden text-xs text-muted-foreground sm:block">{t(way.description)}</span>
        </button>
      ))}
    </div>
  );
}
