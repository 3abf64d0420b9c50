import '@/i18n/english/supportUi';
import { useMemo, useState } from 'react';
import { Zap } from 'lucide-react';
import { Link, useSearchParams } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { SHARE_CARD_IMAGE_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { CrowdfundBox, SilentPaymentBox, SupportWayPicker, type SupportWayId } from './SupportBoxes';
import { GrantInquiryForm } from './GrantInquiryForm';
import { SupportPanel } from './SupportPanel';
import { BACKERS_PREVIEW_COUNT, buildSupporters, FOUNDING_SUPPORTERS, SUPPORTER_TIERS, supporterTier, type SupporterEntry } from './supporters';
import { useSupporterZaps } from './useSupporterZaps';

const TABS = ['support', 'backers', 'grants'] as const;
type Tab = (typeof TABS)[number];
const TAB_LABELS: Record<Tab, string> = { support: 'walletUi.supporters.tabSupport', backers: 'walletUi.supporters.tabBackers', grants: 'walletUi.supporters.tabGrants' };

function BackerRow({ rank, entry }: { rank: number; entry: SupporterEntry }) {
  const { t, language } = useTranslation();
  const author = useAuthor(entry.pubkey);
  const name = entry.anonymous ? t('walletUi.supporters.anonymous') : (entry.name ?? author.data?.metadata?.name ?? generatedDisplayName(entry.pubkey ?? entry.key));
  const tier = SUPPORTER_TIERS[supporterTier(entry.sats)];
  const picture = entry.anonymous ? undefined : (entry.logo ?? author.data?.metadata?.picture);
  return (
    <li className="flex items-center gap-3 rounded-xl border border-border p-3">
      <span className="w-8 text-sm text-muted-foreground">#{rank}</span>
      {picture ? (
        <img src={picture} alt="" className="h-9 w-9 rounded-full object-cover" />
      ) : (
        <span className="flex h-9 w-9 items-center justify-center rounded-full bg-muted text-xs font-bold" aria-hidden>
          {entry.anonymous ? '★' : name.slice(0, 2).toUpperCase()}
        </span>
      )}
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-1 truncate font-medium">
          {entry.npub ? <Link to={`/${entry.npub}`}>{name}</Link> : name}
          {entry.zap && <Zap className="h-3 w-3 text-yellow-400" aria-label="zap" />}
        </p>
        <p className="text-xs" style={{ color: tier.color }}>
          {tier.emoji} {t(tier.labelKey)}
        </p>
      </div>
      <span className="text-sm font-semibold">{entry.sats.toLocaleString(language)} sats</span>
    </li>
  );
}

/** Who funds the project, and the ways to fund it too. */
export default function SupportersPage() {
  const { t } = useTranslation();
  const [params, setParams] = useSearchParams();
  const tab: Tab = (TABS as readonly string[]).includes(params.get('tab') ?? '') ? (params.get('tab') as Tab) : 'support';
  const [way, setWay] = useState<SupportWayId>('support-lightning');
  const [showAll, setShowAll] = useState(false);
  const zaps = useSupporterZaps();
  const backers = useMemo(() => buildSupporters(FOUNDING_SUPPORTERS, zaps.data ?? []), [zaps.data]);
  const shown = showAll ? backers : backers.slice(0, BACKERS_PREVIEW_COUNT);
  usePageMeta({ title: t('seoUi.supportersTitle'), description: t('seoUi.supportersDesc'), ogImage: SHARE_CARD_IMAGE_URL });

  // Changing tabs replaces the history entry, so the back button leaves the page.
  const openTab = (next: Tab) =>
    setParams(
      (current) => {
        const copy = new URLSearchParams(current);
        copy.set('tab', next);
        return copy;
      },
      { replace: true },
    );

  return (
    <div className="mx-auto max-w-2xl space-y-6 px-4 py-8">
      <header className="space-y-2 text-center">
        <h1 className="text-3xl font-bold">{t('walletUi.supporters.title')}</h1>
        <p className="text-muted-foreground">{t('walletUi.supporters.subtitle')}</p>
        <Link to="/donate" className="text-sm underline">
          {t('walletUi.supporters.donatePageLink')}
        </Link>
      </header>
      <div role="tablist" className="grid grid-cols-3 gap-2">
        {TABS.map((id) => (
          <button key={id} type="button" role="tab" aria-selected={tab === id} onClick={() => openTab(id)} className={cn('rounded-lg border p-2 text-sm font-medium', tab === id ? 'border-primary bg-primary/10' : 'border-border')}>
            {t(TAB_LABELS[id])}
            {id === 'backers' && backers.length > 0 && ` (${backers.length})`}
          </button>
        ))}
      </div>
      {tab === 'support' ? (
        <div className="space-y-4" role="tabpanel">
          <SupportWayPicker active={way} onSelect={setWay} />
          {way === 'support-lightning' && <SupportPanel />}
          {way === 'support-silent' && <SilentPaymentBox />}
          {way === 'support-angor' && <CrowdfundBox count={backers.length} />}
        </div>
      ) : tab === 'grants' ? (
        <div className="space-y-3" role="tabpanel">
          <h2 className="text-xl font-bold" style={{ color: '#f7931a' }}>
            {t('walletUi.supporters.grantsSection')}
          </h2>
          <p className="text-sm text-muted-foreground">{t('walletUi.supporters.grantsSectionDesc')}</p>
          <GrantInquiryForm />
        </div>
      ) : (
        <div className="space-y-3" role="tabpanel">
          <h2 className="text-xl font-bold">{t('walletUi.supporters.backersTitle')}</h2>
          {backers.length === 0 ? (
            <p className="rounded-xl border border-dashed border-border p-6 text-center text-sm">{t('walletUi.supporters.beFirstBacker')}</p>
          ) : (
            <ol className="space-y-2">
              {shown.map((entry, index) => (
                <BackerRow key={entry.key} rank={index + 1} entry={entry} />
              ))}
            </ol>
          )}
          {backers.length > BACKERS_PREVIEW_COUNT && (
            <Button variant="outline" onClick={() => setShowAll((open) => !open)}>
              {showAll ? t('walletUi.supporters.showLess') : t('walletUi.supporters.showAll', { count: backers.length })}
            </Button>
          )}
        </div>
      )}
    </div>
  );
}
