/*
 * Explains zaps in a card that can be folded. The walletConnected prop sets the first state and
 * later decides how the folded form looks: a small link for users with a rail, the card's header
 * alone for the others.
 */
import { useState } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';

/**
 * Each title key is also the tile's React key, so two tiles must not share one.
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
  // The initial value is read once, at mount. If walletConnected turns true afterwards, an open
  // card stays open until the user folds it.
  const [expanded, setExpanded] = useState(!walletConnected);
  // Must stay below the hooks, since React needs them to run on each render, folded or not.
  if (walletConnected && !expanded) {
    return (
      <button
        type="button"
        onClick={() => setExpanded(true)}
        className="mx-auto flex items-center gap-1 text-xs text-muted-foreground opacity-70 hover:opacity-100"
      >
        {t('walletUi.page.whatAreZapsShort')} <ChevronDown className="size-3" aria-hidden="true" />
      </button>
    );
  }
  // Drawn for an open card and also for a folded one without a rail, where the body is left out.
  return (
    <section className="rounded-xl border bg-card">
      <button
        type="button"
        onClick={() => setExpanded(!expanded)}
        aria-expanded={expanded}
        className="flex w-full items-center justify-between p-4 text-left font-semibold"
      >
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
