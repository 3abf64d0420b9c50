/*
 * Holds the building blocks of the wallet pages and the hook that tells which payment rails are
 * on. The hook reduces three wallet sources to booleans, and the chips turn these into ticks and a
 * badge on the button that opens the dialog. The zap explainer keeps its own open state, for which
 * walletConnected gives the starting value. The Cashu panel is fetched on its first render, behind
 * a skeleton; lazy needs a default export, so the named one is mapped to it.
 */
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Check, ChevronDown, ChevronRight, ChevronUp, Coins, ExternalLink, Globe, Wallet, Zap } from 'lucide-react';
import { Link } from 'react-router-dom';
import { LoginArea } from '@/features/accounts';
import { WALLET_TUTORIAL_URL } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { Skeleton } from '@/ui/Skeleton';
import { cn } from '@/ui/cn';
import { useNWC } from '../NWCProvider';
import { useCashuWallet } from '../cashu/useCashuWallet';
import { useWallet } from '../rails/useWallet';
import { WalletModal } from '../rails/WalletModal';

// The Cashu card and its scanner load after the page frame.
const CashuWalletPanel = lazy(() => import('../cashu/card/CashuWalletPanel').then((module) => ({ default: module.CashuWalletPanel })));

/** The Cashu wallet in the element the wallet dialog scrolls to. */
export function CashuWalletSection({ hideHeader = false }: { hideHeader?: boolean }) {
  // The id sits on the outer div, not inside Suspense, so the scroll target is already in the page
  // while the panel is still loading and the skeleton shows.
  return (
    <div id="cashu-wallet">
      <Suspense fallback={<Skeleton className="h-40 w-full rounded-xl" />}>
        <CashuWalletPanel hideHeader={hideHeader} />
      </Suspense>
    </div>
  );
}

/** The wallet pages' accent colour. */
export const WALLET_ACCENT = '#ff6600';

/** Which payment rails are on. */
export function useRailsOn() {
  // The three sources are read unconditionally, as React needs the same hooks in the same order on
  // each render.
  const { isInitialized } = useCashuWallet();
  const { webln } = useWallet();
  const { connections } = useNWC();
  const cashu = isInitialized;
  // Only undefined counts as off, so the provider object itself is never called or tested here.
  const weblnOn = webln !== undefined;
  // One connected entry is enough: with two saved connections of which one is connected this is
  // true, and with an empty list some gives false.
  const nwc = connections.some((connection) => connection.isConnected);
  // With only an NWC connection up the result is cashu false, webln false, nwc true and any true,
  // so callers that just need "some rail" can read any.
  return { cashu, webln: weblnOn, nwc, any: cashu || weblnOn || nwc };
}

/**
 * The look of a chip is split in two: color is applied as an inline style and activeBg as a class,
 * and both are ignored while active is false.
 */
export interface RailChipProps {
  icon: ComponentType<{ className?: string }>;
  label: string;
  active: boolean;
  /**
   * A CSS colour for text and border alike; the tick takes it too, as Lucide icons draw in the
   * current text colour.
   */
  color: string;
  /**
   * A complete Tailwind class, written out as a literal by the caller, because Tailwind finds
   * class names by scanning the source and would miss one put together at run time.
   */
  activeBg: string;
}

/** One rail: its icon and name, ticked when on. */
export function RailChip({ icon: Icon, label, active, color, activeBg }: RailChipProps) {
  // An inactive chip gets no inline style at all, so the grey classes decide its colours, and a
  // small dot takes the place of the tick.
  return (
    <span
      className={cn('inline-flex items-center gap-1.5 rounded-full border px-3 py-1 text-xs font-semibold', active ? activeBg : 'border-border bg-muted/40 text-gray-400')}
      style={active ? { color, borderColor: color } : undefined}
      data-active={active}
      aria-label={label}
    >
      <Icon className="size-3.5" aria-hidden="true" />
      {label}
      {active ? <Check className="size-3.5" aria-hidden="true" /> : <span className="size-1.5 rounded-full bg-gray-500 opacity-50" aria-hidden="true" />}
    </span>
  );
}

/** The three rails and the button that opens the wallet dialog. */
export function WalletRailChips() {
  const { t } = useTranslation();
  // One reading feeds both the chips and the button: if WebLN alone is on, its chip is ticked, the
  // other two stay grey, and the button shows the railsOn badge instead of the chevron.
  const rails = useRailsOn();
  return (
    <div className="flex flex-wrap items-center gap-2" data-testid="rail-chips">
      <RailChip icon={Coins} label="Cashu" active={rails.cashu} color="#f59e0b" activeBg="bg-amber-500/10" />
      <RailChip icon={Globe} label="WebLN" active={rails.webln} color="#a855f7" activeBg="bg-purple-500/10" />
      <RailChip icon={Zap} label="NWC" active={rails.nwc} color="#ff6600" activeBg="bg-orange-500/10" />
      <WalletModal>
        <Button variant="outline" size="sm" className="ml-auto">
          {t('walletUi.page.manage')}
          {rails.any ? <span className="rounded bg-green-500/20 px-1 text-[10px] font-bold uppercase text-green-500">{t('walletUi.connections.railsOn')}</span> : <ChevronRight aria-hidden="true" />}
        </Button>
      </WalletModal>
    </div>
  );
}

/** Where to get a wallet that speaks Nostr Wallet Connect. */
export function GetWalletCard() {
  const { t } = useTranslation();
  return (
    <section className="space-y-2 rounded-xl border bg-card p-4">
      <h2 className="flex items-center gap-2 font-semibold">
        <Wallet className="size-5" aria-hidden="true" />
        {t('walletUi.page.getAWallet')}
      </h2>
      <p className="text-sm text-muted-foreground">{t('walletUi.modal.nwcHelp')}</p>
      <a href={WALLET_TUTORIAL_URL} target="_blank" rel="noopener noreferrer" className="inline-flex items-center gap-1 text-sm font-medium text-[#ff6600] underline">
        {t('walletUi.page.learnPlanB')} <ExternalLink className="size-3.5" aria-hidden="true" />
      </a>
    </section>
  );
}

/**
 * The title key doubles as the React key of a tile, so it must stay unique. With as const the
 * translation keys keep their literal types instead of widening to string.
 */
const ZAP_TILES = [
  { emoji: '⚡', title: 'walletUi.page.instant', line: 'walletUi.page.instantDesc' },
  { emoji: '🔐', title: 'walletUi.page.flexible', line: 'walletUi.page.flexibleDesc' },
  { emoji: '🥜', title: 'walletUi.page.private', line: 'walletUi.page.privateDesc' },
  { emoji: '💜', title: 'walletUi.page.direct', line: 'walletUi.page.directDesc' },
] as const;

/** What zaps are; open at first for users without a rail, folded for the others. */
export function ZapsExplainer({ walletConnected }: { walletConnected: boolean }) {
  const { t } = useTranslation();
  // walletConnected counts only for the first render. A user without a rail starts with the card
  // open, and if a rail comes on later the card stays open until it is folded by hand.
  const [expanded, setExpanded] = useState(!walletConnected);
  // Folding has two looks: with a rail the whole card shrinks to this small link, without one the
  // card stays and only its body goes. The check stands after the hooks, which must run on each
  // render.
  if (walletConnected && !expanded) {
    return (
      <button type="button" onClick={() => setExpanded(true)} className="mx-auto flex items-center gap-1 text-xs text-muted-foreground opacity-70 hover:opacity-100">
        {t('walletUi.page.whatAreZapsShort')} <ChevronDown className="size-3" aria-hidden="true" />
      </button>
    );
  }
  // Reached when the card is open, or when it is folded and no rail is on; in the second case just
  // the header button is drawn.
  return (
    <section className="rounded-xl border bg-card">
      <button type="button" onClick={() => setExpanded(!expanded)} aria-expanded={expanded} className="flex w-full items-center justify-between p-4 text-left font-semibold">
        {t('walletUi.page.whatAreZaps')}
        {expanded ? <ChevronUp className="size-4" aria-hidden="true" /> : <ChevronDown className="size-4" aria-hidden="true" />}
      </button>
      {expanded && (
        <div className="space-y-3 px-4 pb-4">
          <p className="text-sm text-muted-foreground">{t('walletUi.page.zapsDesc')}</p>
          <div className="grid grid-cols-2 gap-2">
            {ZAP_TILES.map((tile) => (
              <div key={tile.title} className="rounded-lg bg-muted/40 p-3">
                <span className="text-xl" aria-hidden="true">
                  {tile.emoji}
                </span>
                <p className="text-sm font-semibold">{t(tile.title)}</p>
                <p className="text-xs text-muted-foreground">{t(tile.line)}</p>
              </div>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}

/** The only thing a logged-out visitor sees under the header. */
export function WalletLoginPrompt() {
  const { t } = useTranslation();
  return (
    <section className="flex flex-col items-center gap-3 rounded-xl border bg-card p-8 text-center">
      <Wallet className="size-10 text-[#ff6600]" aria-hidden="true" />
      <h2 className="text-lg font-bold">{t('walletUi.page.loginRequired')}</h2>
      <p className="max-w-sm text-sm text-muted-foreground">{t('walletUi.page.loginRequiredDesc')}</p>
      <LoginArea className="justify-center" />
    </section>
  );
}

/** A full-width row leading to the mint directory. */
export function BrowseMintsLink() {
  // Link changes the route inside the app, without a full page load, unlike the plain anchor that
  // GetWalletCard uses for its outside tutorial.
  const { t } = useTranslation();
  return (
    <Link to="/mints" className="flex w-full items-center gap-3 rounded-xl border bg-card p-4 font-medium hover:bg-accent">
      <Coins className="size-5 text-amber-500" aria-hidden="true" />
      <span className="flex-1">{t('walletUi.page.browseMints')}</span>
      <ChevronRight className="size-4" aria-hidden="true" />
    </Link>
  );
}
