/*
 * Puts the supporters page together from one list of backers, made of the founding supporters and
 * the senders of zaps, and from the tab named in the address. The zap query gives the senders,
 * from which the backers, then the totals, then the dollar figure are derived, so a refetch moves
 * the hero line, the ranked list and the tier board together. These hooks run whichever tab is
 * open, while the address decides which of the panels is mounted. The chosen way to pay and the
 * opened list are held in state, not in the address.
 */
import { useMemo, useState } from 'react';
import { Link, useSearchParams } from 'react-router-dom';
import { useGrowthStats } from '@/content/community/useGrowthStats';
import { useZapLeaderboard } from '@/content/lightning/useZapLeaderboard';
import { useSatsToUsd } from '@/content/rates/useRates';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { APP_LIGHTNING_ADDRESS, CROWDFUND_PROJECT_URL, SOURCE_REPOSITORY_URL, SHARE_CARD_IMAGE_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { CrowdfundBox, SilentPaymentBox, SupportWayPicker, type SupportWayId } from './SupportBoxes';
import { GrantInquiryForm, SupportPaysForList } from './GrantInquiryForm';
import { SupportPanel } from './SupportPanel';
import { BackerRow } from './BackerRow';
import { CollaboratorCard } from './CollaboratorCard';
import { FriendCard } from './FriendCard';
import { PartnerCard } from './PartnerCard';
import { SectionHeader } from './SectionHeader';
import { SupporterTierBoard } from './SupporterTierBoard';
import { supportRecipients } from './supportRecipient';
import {
  BACKERS_PREVIEW_COUNT,
  buildSupporters,
  COLLABORATORS,
  FOUNDING_SUPPORTERS,
  FOUNDING_SUPPORTERS_TOTAL,
  FRIENDS,
  impactTiles,
  PARTNERS,
  SUPPORTERS_SINCE,
  supporterTotals,
} from './supporters';
import { OUTSIDE } from './outsideLink';

/**
 * Both the order of the tab buttons and the list of values accepted from the address. The fallback
 * to 'support' is written out in the component, so reordering this array does not change which tab
 * opens by default.
 */
const TABS = ['support', 'backers', 'community', 'grants'] as const;
/**
 * Derived from the array, so a new id widens this type and the compiler then asks for its label
 * below. It does not ask for a panel: an id without a matching block in the markup would show a
 * button and nothing under it.
 */
type Tab = (typeof TABS)[number];
/**
 * Catalogue keys rather than shown text: they go through t() at render, so the labels follow a
 * change of language.
 */
const TAB_LABELS: Record<Tab, string> = {
  support: 'walletUi.supporters.support',
  backers: 'walletUi.supporters.backers',
  community: 'walletUi.supporters.community',
  grants: 'walletUi.supporters.grantsTab',
};
// A zap's receipt reaches the relays a moment after the payment: the list looks again meanwhile.
const RECEIPTS_REFETCH_MS = 10_000;

/**
 * Gives undefined while no rate is known and for NaN or infinity, and the callers then leave out
 * the separator along with the figure. Zero is a valid amount: it becomes "≈ $0.00", a non-empty
 * string that is shown. 12.5 becomes "≈ $12.50".
 */
const usd = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? `≈ $${value.toFixed(2)}` : undefined);

/** Who funds the project, and the ways to fund it too. */
export default function SupportersPage() {
  const { t, language } = useTranslation();
  const [params, setParams] = useSearchParams();
  // The address is the single source of the open tab, so links such as ?tab=grants and the buttons
  // take the same path. A missing parameter becomes '' and, like an unknown word such as
  // "nonsense", falls back to 'support'. The cast holds because the check against TABS comes
  // first.
  const tab: Tab = (TABS as readonly string[]).includes(params.get('tab') ?? '') ? (params.get('tab') as Tab) : 'support';
  // Held here and not in the panel, so the choice survives a visit to another tab, which unmounts
  // the panel. The value is also the id of the element around the chosen box.
  const [way, setWay] = useState<SupportWayId>('support-lightning');
  // Also outlives a change of tab: a list opened in full is still open on return.
  const [showAll, setShowAll] = useState(false);
  // The function itself is handed to useMemo and called without arguments. The empty dependency
  // list keeps one result across renders, so the query below gets the same value each time and not
  // a fresh one.
  const recipients = useMemo(supportRecipients, []);
  // Called above the tab checks because the hero line needs the totals on every tab, not just on
  // 'backers'. The interval of 10,000 ms asks for a new look six times a minute.
  const zaps = useZapLeaderboard(SUPPORTERS_SINCE, recipients, {
    paidThrough: APP_LIGHTNING_ADDRESS,
    refetchInterval: RECEIPTS_REFETCH_MS,
  });
  // Undefined until the first result arrives. The `?? []` stands inside the memos below for a
  // reason: a fallback made here would be a new array on each render and would defeat both of them
  // while loading.
  const senders = zaps.data?.senders;
  // Before the zaps arrive this builds from the founding supporters alone, so the page has a list
  // to show without waiting. The order returned is the ranking: a row's rank is its index plus
  // one, and nothing sorts the list again later.
  const backers = useMemo(() => buildSupporters(FOUNDING_SUPPORTERS, senders ?? []), [senders]);
  // Needs the finished list as well as the raw senders, so it must come after `backers`. In the
  // page test, eleven backers from 200,000 down to 190,000 sats and two of 500 give 2,146,000. The
  // page multiplies `latest` by 1000 before formatting it, so it is a time in seconds, and 0 hides
  // the "updated" line.
  const totals = useMemo(() => supporterTotals(backers, senders ?? []), [backers, senders]);
  // The conversion is asked for the grand total, so the same dollar text fits both the hero line
  // and the totals line.
  const dollars = usd(useSatsToUsd(totals.grandTotal));
  const stats = useGrowthStats();
  // Runs with undefined while the figures load. An empty result hides the whole impact section,
  // heading included, so no bare frame is shown.
  const tiles = impactTiles(stats.data);
  // Cuts the visible rows and nothing else: counts, totals and the tier board read the full
  // `backers`. With 13 backers and a preview of 12, twelve rows appear while the text still says
  // 13. As the cut starts at the top, ranks stay the same when the list is opened.
  const shown = showAll ? backers : backers.slice(0, BACKERS_PREVIEW_COUNT);
  // For display only, as it returns text grouped in the manner of the language. The totals line
  // passes the plain count beside this text, since the choice between "1 backer" and "13 backers"
  // needs a number.
  const number = (value: number) => value.toLocaleString(language);
  // The title and description follow the chosen language, while the two og texts are fixed English
  // and must be edited here, not in the catalogue.
  usePageMeta({
    title: t('seoUi.supportersTitle'),
    description: t('seoUi.supportersDesc'),
    ogTitle: 'Supporters — Grovana',
    ogDescription: 'Built by skaters, funded by skaters. Back the map on Angor or zap it.',
    ogImage: SHARE_CARD_IMAGE_URL,
  });

  // Changing tabs replaces the history entry, so the back button leaves the page.
  const openTab = (next: Tab) =>
    setParams(
      (current) => {
        // Working on a copy leaves the router's current parameters unchanged and carries over any
        // others: ?tab=backers&x=1 becomes ?tab=grants&x=1. Passing a fresh object with just the
        // tab would drop them.
        const copy = new URLSearchParams(current);
        copy.set('tab', next);
        return copy;
      },
      { replace: true },
    );

  // The header, tab buttons and footer stay mounted throughout. Each panel is mounted just while
  // its tab is open, so anything that must outlast a switch has to live in this component or in
  // the address.
  return (
    <div className="mx-auto max-w-2xl space-y-6 px-4 py-8">
      <header className="space-y-2 text-center">
        <h1 className="text-3xl font-black">
          {t('walletUi.supporters.our')} <span className="text-primary">{t('walletUi.supporters.community')}</span>
        </h1>
        <p className="text-muted-foreground">{t('walletUi.supporters.heroDesc')}</p>
        <p className="flex flex-wrap justify-center gap-3 text-sm">
          <a href={CROWDFUND_PROJECT_URL} {...OUTSIDE} className="font-semibold underline">
            {t('walletUi.supporters.backAngor')}
          </a>
          <Link to="/donate" className="underline">
            {t('walletUi.supporters.donatePageLink')} →
          </Link>
        </p>
        <p className="text-sm text-muted-foreground" data-testid="supporters-hero-totals">
          {number(backers.length)} {t('walletUi.supporters.backers')} · {number(totals.grandTotal)} sats{dollars && ` · ${dollars}`}
        </p>
      </header>
      <div role="tablist" className="grid grid-cols-4 gap-2">
        {TABS.map((id) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={tab === id}
            onClick={() => openTab(id)}
            className={cn('rounded-lg border p-2 text-sm font-medium', tab === id ? 'border-primary bg-primary/10' : 'border-border')}
          >
            {t(TAB_LABELS[id])}
          </button>
        ))}
      </div>
      {tab === 'support' && (
        <div className="space-y-4" role="tabpanel">
          <h2 className="text-xl font-bold">{t('walletUi.supporters.support')}</h2>
          <p className="text-sm text-muted-foreground">{t('walletUi.supporters.donateDesc')}</p>
          <SupportWayPicker active={way} onSelect={setWay} />
          <div id={way}>
            {way === 'support-lightning' && <SupportPanel />}
            {way === 'support-silent' && <SilentPaymentBox />}
            {way === 'support-angor' && <CrowdfundBox count={backers.length} />}
          </div>
          <SectionHeader
            icon="🧾"
            title={t('walletUi.supporters.paysFor')}
            subtitle={t('walletUi.supporters.paysForDesc')}
            color="#22d3ee"
          />
          <SupportPaysForList />
        </div>
      )}
      {tab === 'backers' && (
        <div className="space-y-6" role="tabpanel">
          {tiles.length > 0 && (
            <section className="space-y-3">
              <SectionHeader icon="🌍" title={t('walletUi.supporters.impact')} subtitle={t('walletUi.supporters.impactDesc')} />
              <dl className="grid grid-cols-3 gap-2">
                {tiles.map((tile) => (
                  <div key={tile.labelKey} className="rounded-lg border border-border p-2 text-center">
                    <dd className="text-xl font-bold">{number(tile.value)}</dd>
                    <dt className="text-xs text-muted-foreground">{t(tile.labelKey)}</dt>
                  </div>
                ))}
              </dl>
              <p className="text-xs text-muted-foreground">
                <Link to="/stats" className="underline">
                  {t('walletUi.supporters.impactSeeStats')}
                </Link>
                {' · '}
                {t('walletUi.supporters.impactAsOf')}
              </p>
            </section>
          )}
          <section className="space-y-3">
            <SectionHeader
              icon="⚡"
              title={t('walletUi.supporters.backers')}
              subtitle={t('walletUi.supporters.backersDesc')}
              color="#22d3ee"
            />
            {backers.length === 0 ? (
              <div className="space-y-2 rounded-xl border border-dashed border-border p-6 text-center text-sm">
                <p>{t('walletUi.supporters.beFirstBacker')}</p>
                <a href={CROWDFUND_PROJECT_URL} {...OUTSIDE} className="underline">
                  {t('walletUi.supporters.backAngor')}
                </a>
              </div>
            ) : (
              <>
                <ol className="space-y-2" aria-label={t('walletUi.supporters.backers')}>
                  {shown.map((entry, index) => (
                    <BackerRow key={entry.key} rank={index + 1} entry={entry} />
                  ))}
                </ol>
                {backers.length > BACKERS_PREVIEW_COUNT && (
                  <Button variant="outline" onClick={() => setShowAll((open) => !open)}>
                    {showAll ? t('walletUi.supporters.showLess') : t('walletUi.supporters.showAll', { count: backers.length })}
                  </Button>
                )}
                <p className="text-sm">
                  {t('walletUi.supporters.supportersTotals', {
                    count: backers.length,
                    countText: number(backers.length),
                    angor: number(FOUNDING_SUPPORTERS_TOTAL),
                    zap: number(totals.zapTotal),
                  })}
                  {dollars && ` · ${dollars}`}
                </p>
                <p className="text-xs text-muted-foreground">{t('walletUi.supporters.quietNote')}</p>
                {totals.latest > 0 && (
                  <p className="text-xs text-muted-foreground">
                    {t('walletUi.supporters.updatedAt', { when: formatRelativeTime(totals.latest * 1000, { addSuffix: true }) })}
                  </p>
                )}
                <SupporterTierBoard supporters={backers} />
              </>
            )}
          </section>
        </div>
      )}
      {tab === 'community' && (
        <div className="space-y-6" role="tabpanel">
          <section className="space-y-3">
            <h2 className="text-xl font-bold">
              {t('walletUi.supporters.whyTitle1')} <span className="text-primary">{t('walletUi.supporters.whyTitle2')}</span>
            </h2>
            <p className="text-sm text-muted-foreground">{t('walletUi.supporters.whyDesc')}</p>
            <div className="grid gap-2 sm:grid-cols-3">
              {(['🛹', '⚡', '🌍'] as const).map((icon, index) => (
                <div key={icon} className="rounded-xl border border-border p-3">
                  <p className="text-2xl" aria-hidden>
                    {icon}
                  </p>
                  <h3 className="font-semibold">{t(`walletUi.supporters.why${index + 1}Title`)}</h3>
                  <p className="text-sm text-muted-foreground">{t(`walletUi.supporters.why${index + 1}Desc`)}</p>
                </div>
              ))}
            </div>
          </section>
          <section className="space-y-3">
            <SectionHeader
              icon="🤝"
              title={t('walletUi.supporters.collaborators')}
              subtitle={t('walletUi.supporters.collaboratorsDesc')}
              color="#ff0040"
            />
            {COLLABORATORS.length > 0 ? (
              COLLABORATORS.map((collab) => <CollaboratorCard key={collab.name} collab={collab} />)
            ) : (
              <div className="space-y-1 rounded-xl border border-dashed border-border p-4 text-sm">
                <p className="font-semibold">{t('walletUi.supporters.wantCollaborate')}</p>
                <p className="text-muted-foreground">{t('walletUi.supporters.wantCollaborateDesc')}</p>
                <a href={SOURCE_REPOSITORY_URL} {...OUTSIDE} className="underline">
                  {t('walletUi.supporters.viewNostrHub')}
                </a>
              </div>
            )}
          </section>
          <section className="space-y-3">
            <SectionHeader
              icon="🏢"
              title={t('walletUi.supporters.partners')}
              subtitle={t('walletUi.supporters.partnersDesc')}
              color="#ff6600"
            />
            {PARTNERS.length > 0 ? (
              PARTNERS.map((partner) => <PartnerCard key={partner.name} partner={partner} />)
            ) : (
              <p className="text-sm text-muted-foreground">{t('walletUi.supporters.wantPartner')}</p>
            )}
          </section>
          <section className="space-y-3">
            <SectionHeader icon="🛹" title={t('walletUi.supporters.friends')} subtitle={t('walletUi.supporters.friendsDesc')} />
            {FRIENDS.length > 0 && (
              <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
                {FRIENDS.map((friend) => (
                  <FriendCard key={friend.name} friend={friend} />
                ))}
              </div>
            )}
            <div className="space-y-1 rounded-xl border border-dashed border-border p-4 text-sm">
              <p className="font-semibold">{t('walletUi.supporters.wantListed')}</p>
              <p className="text-muted-foreground">{t('walletUi.supporters.wantListedDesc')}</p>
            </div>
          </section>
        </div>
      )}
      {tab === 'grants' && (
        <div className="space-y-3" role="tabpanel">
          <SectionHeader
            icon="🏛"
            title={t('walletUi.supporters.grantsSection')}
            subtitle={t('walletUi.supporters.grantsSectionDesc')}
            color="#f7931a"
          />
          <GrantInquiryForm />
        </div>
      )}
      <footer className="space-y-1 text-center text-sm text-muted-foreground">
        <p>{t('walletUi.supporters.thankYou')}</p>
        <p>
          <Link to="/license" className="underline">
            {t('walletUi.supporters.license')}
          </Link>
          {' · '}
          <Link to="/about" className="underline">
            {t('nav.about')}
          </Link>
          {' · '}
          <Link to="/faq" className="underline">
            {t('walletUi.supporters.faq')}
          </Link>
        </p>
      </footer>
    </div>
  );
}
