/*
 * Checks the record that a scanned link points to and shows one verdict, coloured by tone, with
 * the record's facts beneath it. The path param gives the record's address and the query may name
 * a holder; both are parsed before the lookups. The page waits for the record lookup alone, then
 * hands address, record, holder and RSVP status to cardVerdict, which picks tone and texts. Facts
 * and a follow-up link appear just for a record whose status is 'valid', and the record's kind
 * decides which ones.
 */
import { Link, useParams, useSearchParams } from 'react-router-dom';
import { AlertTriangle, CheckCircle2, Loader2, XCircle } from 'lucide-react';
import type { NostrEvent } from '@nostrify/nostrify';
import { useTicketRsvp, useVerifyCard } from '@/content/cards/useCardVerification';
import { CARD_RECORD_KINDS, cardVerdict, parseNaddr, parseNpubOrHex, shortKey, type VenueResult } from '@/domain/cards/cardVerification';
import { npubOf } from '@/domain/cards/passes';
import { useTranslation } from '@/i18n/useTranslation';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { tagValue } from '@/domain/nostr/tagReaders';

/**
 * Keyed by the verdict's tone, so a new tone in cardVerdict needs an entry here, or reading its
 * icon would fail.
 */
const TONE_STYLES = {
  good: { icon: CheckCircle2, className: 'border-green-500/50 bg-green-500/10 text-green-400' },
  warn: { icon: AlertTriangle, className: 'border-amber-500/50 bg-amber-500/10 text-amber-400' },
  bad: { icon: XCircle, className: 'border-red-500/50 bg-red-500/10 text-red-400' },
} as const;

/**
 * An empty value draws nothing, label included. Callers rely on this and pass '' for a tag the
 * record lacks.
 */
function Fact({ label, value }: { label: string; value: string }) {
  if (!value) return null;
  return (
    <div className="rounded-lg border bg-card p-3">
      <dt className="text-[10px] font-semibold uppercase tracking-wide text-muted-foreground">{label}</dt>
      <dd className="break-all text-sm font-bold">{value}</dd>
    </div>
  );
}

/**
 * Says 'organiser' when the venue record is an event, 'venue' otherwise. The status check comes
 * first because kind is read only from results that found a record; 'none' falls through to
 * 'venue'.
 */
function venueLabelKey(venue: VenueResult) {
  return venue.status !== 'none' && venue.kind === CARD_RECORD_KINDS.event ? 'cardUi.verify.organiser' : 'cardUi.verify.venue';
}

/** Answers a scanned card or pass: looked up on the relays, one verdict. */
export function VerifyCardPage() {
  const { t } = useTranslation();
  const { naddr = '' } = useParams();
  const [search] = useSearchParams();
  // A param that does not parse gives no address. The hooks below still run, since hooks can't be
  // skipped, and the missing address is dealt with after them.
  const address = parseNaddr(naddr);
  // The holder comes from the link's h parameter, not from the record. It is optional, and feeds
  // the RSVP lookup, the verdict and the ticket rows.
  const holder = parseNpubOrHex(search.get('h'));
  usePageMeta({ title: t('seoUi.verifyCardTitle'), description: t('seoUi.verifyCardDesc') });
  const issuer = useAuthor(address?.pubkey);
  const issuerName = address ? displayNameOf(issuer.data?.metadata, address.pubkey) : '';
  const lookup = useVerifyCard(naddr);
  const ticket = useTicketRsvp(naddr, holder);
  const enabledLookup = !!address;

  // Without an address there is nothing to wait for, so the spinner is skipped and the page goes
  // straight to the verdict.
  if (enabledLookup && lookup.isLoading) {
    return (
      <div className="flex min-h-[50vh] flex-col items-center justify-center gap-3" role="status">
        <Loader2 className="size-8 animate-spin" aria-hidden="true" />
        <p>{t('cardUi.verify.checking')}</p>
      </div>
    );
  }

  // Stays undefined for an unparsed address and for a lookup that ended without data; cardVerdict
  // has to turn both into a verdict.
  const result = address ? lookup.data : undefined;
  // The RSVP query is not waited for. Its status is undefined until it answers, and the verdict is
  // worked out again on that render. Title and description come back as translation keys.
  const verdict = cardVerdict({ address, lookup: result, holder, rsvp: ticket.data?.status });
  const tone = TONE_STYLES[verdict.tone];
  const Icon = tone.icon;
  // Narrowing on 'valid' is what makes event and venue readable. With any other status event is
  // undefined, which hides both the facts and the link below.
  const event = result?.status === 'valid' ? result.event : undefined;
  const venue = result?.status === 'valid' ? result.venue : ({ status: 'none' } as VenueResult);

  // The link follows the record's kind: a crew or event record opens its own page by pubkey and
  // identifier. Passes and rider cards share the last branch, which opens the card of the key that
  // published the record.
  return (
    <div className="mx-auto max-w-xl space-y-4 px-4 py-8">
      <section
        className={cn('flex flex-col items-center gap-2 rounded-2xl border p-6 text-center', tone.className)}
        data-testid="verify-verdict"
        data-tone={verdict.tone}
      >
        <Icon className="size-12" aria-hidden="true" />
        <h1 className="text-3xl font-black uppercase">{t(verdict.title)}</h1>
        <p className="text-sm">{t(verdict.description)}</p>
      </section>
      {event && address && <RecordFacts event={event} venue={venue} holder={holder} issuerName={issuerName} rsvp={ticket.data?.status} />}
      {event && address && (
        <div className="space-y-2 text-center text-sm">
          {event.kind === CARD_RECORD_KINDS.crew ? (
            <Link className="underline" to={`/crew/${address.pubkey}/${address.identifier}`}>
              {t('cardUi.crew.viewCrew')}
            </Link>
          ) : event.kind === CARD_RECORD_KINDS.event ? (
            <Link className="underline" to={`/event/${address.pubkey}/${address.identifier}`}>
              {t('cardUi.event.viewEvent')}
            </Link>
          ) : (
            <Link className="underline" to={`/card/${npubOf(address.pubkey)}`}>
              {t('cardUi.verify.viewCard')}
            </Link>
          )}
          <p className="text-xs text-muted-foreground">{t('cardUi.verify.disclaimer')}</p>
        </div>
      )}
    </div>
  );
}

/**
 * Lists what a valid record says: a grid of the main facts for its kind, then a fold-out with
 * kind, issuer and, where they apply, venue and RSVP.
 */
function RecordFacts({
  event,
  venue,
  holder,
  issuerName,
  rsvp,
}: {
  event: NostrEvent;
  venue: VenueResult;
  holder?: string;
  issuerName: string;
  rsvp?: string;
}) {
  const { t } = useTranslation();
  const kind = event.kind;
  // The venue's own title wins; with no venue, or with a missing or empty title, the issuer's name
  // takes its place, so a pass still names someone.
  const venueName = (venue.status !== 'none' ? venue.title : undefined) || issuerName;
  const validThru = tagValue(event, 'valid-thru') ?? '';
  // Pass, crew and event are tested by name, and whatever remains is labelled as a rider card.
  const kindLabel =
    kind === CARD_RECORD_KINDS.pass
      ? 'cardUi.verify.kindPark'
      : kind === CARD_RECORD_KINDS.crew
        ? 'cardUi.verify.kindCrew'
        : kind === CARD_RECORD_KINDS.event
          ? 'cardUi.verify.kindEvent'
          : 'cardUi.verify.kindRider';
  // 'verified' names the venue and 'mismatch' has its own text. Any other status, 'none' among
  // them, reads as no venue.
  const venueState =
    venue.status === 'verified'
      ? t('cardUi.verify.venueVerified', { name: venue.title ?? '' })
      : venue.status === 'mismatch'
        ? t('cardUi.verify.venueMismatch')
        : t('cardUi.verify.venueNone');
  // Two spellings are accepted for each answer: 'accepted' and 'going' show as going, 'tentative'
  // and 'interested' as interested. Anything else, such as 'declined' or an undefined status, gets
  // the "none" label.
  const rsvpLabel =
    rsvp === 'accepted' || rsvp === 'going'
      ? 'cardUi.verify.rsvpGoing'
      : rsvp === 'tentative' || rsvp === 'interested'
        ? 'cardUi.verify.rsvpInterested'
        : 'cardUi.verify.rsvpNone';
  // Grid entries vanish when their value is empty, while the fold-out rows are plain markup and
  // stay even with an empty value. The RSVP row also needs a holder, because without one there is
  // nobody whose answer could be shown.
  return (
    <>
      <dl className="grid grid-cols-2 gap-2">
        {kind === CARD_RECORD_KINDS.pass && (
          <>
            <Fact label={t('cardUi.verify.holder')} value={shortKey(tagValue(event, 'p') ?? '')} />
            <Fact label={t(venueLabelKey(venue))} value={venueName} />
            <Fact label={t('cardUi.verify.validThru')} value={validThru} />
            <Fact label={t('cardUi.verify.accessLevel')} value={tagValue(event, 'access-level') ?? ''} />
          </>
        )}
        {kind === CARD_RECORD_KINDS.event && (
          <>
            <Fact label={t('cardUi.verify.ticketHolder')} value={holder ? shortKey(holder) : ''} />
            <Fact label={t('cardUi.verify.kindEvent')} value={tagValue(event, 'title') ?? ''} />
          </>
        )}
        {kind === CARD_RECORD_KINDS.crew && <Fact label={t('cardUi.verify.kindCrew')} value={tagValue(event, 'name') ?? ''} />}
        {kind === CARD_RECORD_KINDS.rider && <Fact label={t('cardUi.verify.issuedBy')} value={issuerName} />}
      </dl>
      <details className="rounded-lg border bg-card p-3 text-sm">
        <summary className="cursor-pointer font-semibold">{t('cardUi.verify.details')}</summary>
        <dl className="mt-2 space-y-1">
          <div className="flex justify-between gap-2">
            <dt className="text-muted-foreground">{t('cardUi.verify.kind')}</dt>
            <dd>{t(kindLabel)}</dd>
          </div>
          <div className="flex justify-between gap-2">
            <dt className="text-muted-foreground">{t('cardUi.verify.issuedBy')}</dt>
            <dd>{issuerName}</dd>
          </div>
          {kind === CARD_RECORD_KINDS.pass && (
            <div className="flex justify-between gap-2">
              <dt className="text-muted-foreground">{t(venueLabelKey(venue))}</dt>
              <dd>{venueState}</dd>
            </div>
          )}
          {kind === CARD_RECORD_KINDS.event && holder && (
            <div className="flex justify-between gap-2">
              <dt className="text-muted-foreground">{t('cardUi.verify.rsvp')}</dt>
              <dd>{t(rsvpLabel)}</dd>
            </div>
          )}
        </dl>
      </details>
    </>
  );
}

export default VerifyCardPage;
