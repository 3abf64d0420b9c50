/*
 * Renders the lower part of a provider's page as up to four sections, each left out when the
 * record has nothing for it. The component first derives its links, flags and payment state from
 * the extras and the author's metadata, and the markup then only tests those results. Paying takes
 * two conditions: a fee that comes to a payable amount and a Lightning address on the author's
 * profile. The payment dialog is loaded only once the visitor asks to pay.
 */
import { lazy, Suspense, useState } from 'react';
import { CalendarCheck, ExternalLink, Images, Languages, Wallet } from 'lucide-react';
import type { LabRateInfo } from '@/domain/records/labRateTags';
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';
import { parseVideoUrl } from '@/domain/videoLinks';
import { LAB_AVAILABILITY_OPTIONS, LAB_PAYMENT_METHODS, optionLabel } from '@/domain/vocabularies/labFormVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { bookingFeeText, payableFeeSats } from './bookingFee';
import { PortfolioGrid } from './PortfolioGrid';
import type { CraftAccent } from './profilePresentation';

/**
 * React.lazy expects a module with a default export, so the named PayDialog is mapped to one. The
 * import starts when the dialog is first rendered, not with this page.
 */
const PayDialog = lazy(() => import('@/features/marketplace').then((module) => ({ default: module.PayDialog })));

export interface LabHeaderProps {
  /**
   * Without it the header renders nothing, even when the external links below are set.
   */
  extras?: LabRateInfo;
  accent: CraftAccent;
  profilePubkey: string;
  profileEventId: string;
  profileTitle: string;
  /**
   * This and onMessage each bring their own button; a callback left out hides its button.
   */
  onRequestQuote?: () => void;
  onMessage?: () => void;
  externalPortfolioUrl?: string;
  /**
   * Takes precedence over the video in extras, which is used when this one does not parse.
   */
  externalVideoUrl?: string;
  /**
   * A translation key, not the text itself; the general portfolio title is used when absent.
   */
  portfolioTitleKey?: string;
}

/**
 * The frame the four sections share: a heading with an icon in the craft's accent colour. The icon
 * is hidden from screen readers because the title already names the section.
 */
function Section({
  icon: Icon,
  title,
  accent,
  children,
}: {
  icon: typeof Images;
  title: string;
  accent: CraftAccent;
  children: React.ReactNode;
}) {
  return (
    <section className="space-y-2 rounded-xl border border-zinc-800 bg-zinc-950 p-4">
      <h2 className="flex items-center gap-2 font-bold text-white">
        <Icon className={cn('size-5', accent.text)} aria-hidden="true" />
        {title}
      </h2>
      {children}
    </section>
  );
}

const chip = 'rounded-full border border-zinc-700 px-2.5 py-0.5 text-xs text-gray-200';
/**
 * Spread on the links that leave the site: they open a new tab, which gets neither a handle on
 * this page nor its address as referrer.
 */
const linkProps = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** The provider's work and booking terms: portfolio, languages, availability and payments. */
export function LabHeader({
  extras,
  accent,
  profilePubkey,
  profileEventId,
  profileTitle,
  onRequestQuote,
  onMessage,
  externalPortfolioUrl,
  externalVideoUrl,
  portfolioTitleKey,
}: LabHeaderProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // The author's metadata arrives on its own, so the header can draw before it is known whether a
  // Lightning address exists.
  const author = useAuthor(profilePubkey);
  const [paying, setPaying] = useState(false);
  // Stays below the hooks, since React needs the same hooks in the same order on every render,
  // with or without extras.
  if (!extras) return null;
  const feeText = bookingFeeText(extras, t);
  // Null when the fee gives no amount to pay; the fee text can still be shown then.
  const payable = payableFeeSats(extras);
  const lud16 = author.data?.metadata?.lud16;
  const canPay = payable !== null && typeof lud16 === 'string' && lud16.trim() !== '';
  // With nobody logged in this compares undefined with the key and gives false, so a logged-out
  // visitor sees the same buttons as any other non-owner.
  const isOwner = user?.pubkey === profilePubkey;
  const portfolioLink = normalizeHttpsUrl(externalPortfolioUrl);
  // Falls through to the second video when the first is absent or gives no url.
  const reel = parseVideoUrl(externalVideoUrl)?.url ?? parseVideoUrl(extras.video)?.url;
  const booking = normalizeHttpsUrl(extras.booking);
  const photos = extras.portfolio.photos.length > 0;
  // One source is enough: a profile with only a reel still gets the section, just without the
  // photo grid.
  const hasPortfolio = photos || !!portfolioLink || !!reel;
  const hasLanguages = extras.languages.length > 0;
  // A booking link alone opens this section, with no availability chips above its button.
  const hasAvailability = extras.availability.length > 0 || !!booking;
  // Any one of the four is enough, so a lone payment note is still shown.
  const hasPayments = extras.paymentMethods.length > 0 || extras.payWhatYouCan || !!extras.bookingFee || !!extras.paymentNote;
  // Returns before the wrapper, so a record with nothing to show leaves no empty spaced block on
  // the page.
  if (!hasPortfolio && !hasLanguages && !hasAvailability && !hasPayments) return null;

  // The quote and message buttons belong to the photos: they appear only when there are some and
  // never for the owner. The owner gets no pay button either, but does see the fee and its notes.
  // The dialog is mounted only while paying and canPay both hold, so closing it unmounts it, and
  // it disappears if the address or the amount goes away. Its empty fallback keeps the page
  // unchanged while the code loads.
  return (
    <div className="space-y-4">
      {hasPortfolio ? (
        <Section icon={Images} title={t(portfolioTitleKey ?? 'labUi.detail.portfolio')} accent={accent}>
          {photos ? (
            <PortfolioGrid
              portfolio={extras.portfolio}
              accent={accent}
              profilePubkey={profilePubkey}
              profileEventId={profileEventId}
              profileTitle={profileTitle}
            />
          ) : null}
          <div className="flex flex-wrap gap-3 text-sm">
            {portfolioLink ? (
              <a href={portfolioLink} {...linkProps} className={cn('inline-flex items-center gap-1 underline', accent.text)}>
                <ExternalLink className="size-4" aria-hidden="true" />
                {t('labUi.detail.viewPortfolio')}
              </a>
            ) : null}
            {reel ? (
              <a href={reel} {...linkProps} className={cn('inline-flex items-center gap-1 underline', accent.text)}>
                <ExternalLink className="size-4" aria-hidden="true" />
                {t('labUi.detail.watchReelLink')}
              </a>
            ) : null}
          </div>
          {photos && !isOwner && (onRequestQuote || onMessage) ? (
            <div className="flex flex-wrap gap-2">
              {onRequestQuote ? (
                <Button className={cn('text-white', accent.bg, accent.hover)} onClick={onRequestQuote}>
                  {t('labUi.quote.request')}
                </Button>
              ) : null}
              {onMessage ? (
                <Button variant="outline" onClick={onMessage}>
                  {t('labUi.detail.sendMessage')}
                </Button>
              ) : null}
            </div>
          ) : null}
        </Section>
      ) : null}
      {hasLanguages ? (
        <Section icon={Languages} title={t('labUi.detail.languages')} accent={accent}>
          <div className="flex flex-wrap gap-1.5">
            {extras.languages.map((language) => (
              <span key={language} className={chip}>
                {language}
              </span>
            ))}
          </div>
        </Section>
      ) : null}
      {hasAvailability ? (
        <Section icon={CalendarCheck} title={t('labUi.detail.availability')} accent={accent}>
          <div className="flex flex-wrap gap-1.5">
            {extras.availability.map((value) => (
              <span key={value} className={chip}>
                {optionLabel(LAB_AVAILABILITY_OPTIONS, value, t)}
              </span>
            ))}
          </div>
          {booking ? (
            <Button asChild className={cn('text-white', accent.bg, accent.hover)}>
              <a href={booking} {...linkProps}>
                {t('labUi.detail.bookSession')}
              </a>
            </Button>
          ) : null}
        </Section>
      ) : null}
      {hasPayments ? (
        <Section icon={Wallet} title={t('labUi.detail.paymentsTitle')} accent={accent}>
          <div className="flex flex-wrap gap-1.5">
            {extras.paymentMethods.map((value) => (
              <span key={value} className={chip}>
                {optionLabel(LAB_PAYMENT_METHODS, value, t)}
              </span>
            ))}
            {extras.payWhatYouCan ? <span className={chip}>{t('labUi.detail.payWhatYouCan')}</span> : null}
          </div>
          {extras.paymentNote ? <p className="text-sm text-gray-300">{extras.paymentNote}</p> : null}
          {extras.bookingFee ? (
            <div className="space-y-2 rounded-lg border border-zinc-800 bg-zinc-900 p-3">
              <p className="text-sm text-white">
                {t('labUi.detail.bookingFee')} <strong>{feeText}</strong>
              </p>
              {canPay && !isOwner ? (
                <Button size="sm" className={cn('text-white', accent.bg, accent.hover)} onClick={() => setPaying(true)}>
                  {t('labUi.detail.payBookingFee')}
                </Button>
              ) : null}
              <p className="text-xs text-gray-400">{t('labUi.detail.bookingFeeNote')}</p>
              {!canPay ? <p className="text-xs text-gray-400">{t('labUi.detail.bookingFeeNoRail')}</p> : null}
            </div>
          ) : null}
        </Section>
      ) : null}
      {paying && canPay ? (
        <Suspense fallback={null}>
          <PayDialog open onOpenChange={(open) => !open && setPaying(false)} sellerPubkey={profilePubkey} amountSats={payable} />
        </Suspense>
      ) : null}
    </div>
  );
}
