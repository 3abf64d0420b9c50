/*
 * Draws the hub page from the static lists in diyCards, holding no state of its own. DiyPage walks
 * the categories in list order, picks the cards of each by category id and hands them to
 * DiyHubCard, then does the same for the people cards, which have no category. Visible text other
 * than emoji goes through the translator, as the lists carry only keys. The cards use router
 * links, so the page must be rendered inside a router.
 */
import { Link } from 'react-router-dom';
import { ChevronRight, Hammer } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { cn } from '@/ui/cn';
import { DIY_ACTIONS, DIY_CARDS, DIY_CATEGORIES, type DiyCard } from './diyCards';

/** One topic: a link to its route, or a dashed box while it has none. */
export function DiyHubCard({ card }: { card: DiyCard }) {
  const { t } = useTranslation();
  // Built once and placed in either frame, so linked and unlinked cards cannot drift apart. The
  // badge follows comingSoon and the arrow follows the route, independently: a card with both
  // shows both.
  const body = (
    <>
      <span className="text-2xl" aria-hidden="true">
        {card.emoji}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex flex-wrap items-center gap-2 font-semibold">
          {t(card.titleKey)}
          {card.comingSoon ? (
            <span className="rounded-full bg-muted px-2 py-0.5 text-xs font-medium text-muted-foreground">{t('diyUi.comingSoon')}</span>
          ) : null}
        </span>
        <span className="mt-1 block text-sm text-muted-foreground">{t(card.blurbKey)}</span>
      </span>
      {card.to ? <ChevronRight className="size-5 shrink-0 text-muted-foreground" aria-hidden="true" /> : null}
    </>
  );
  const frame = 'flex items-start gap-3 rounded-lg border p-4';
  // The route alone decides whether the card can be clicked; comingSoon has no say here. An empty
  // string counts as no route.
  if (card.to) {
    return (
      <Link to={card.to} className={cn(frame, 'border-border transition-colors hover:border-primary hover:bg-accent')}>
        {body}
      </Link>
    );
  }
  // A plain div takes no focus or click, and aria-disabled tells assistive technology that the
  // card is inactive.
  return (
    <div className={cn(frame, 'cursor-default border-dashed border-border opacity-80')} aria-disabled="true">
      {body}
    </div>
  );
}

/** The entry page of the do-it-yourself tools. */
export function DiyPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.diyTitle'), description: t('seoUi.diyDesc') });
  return (
    <div className="mx-auto max-w-5xl space-y-8 px-4 py-6">
      <header>
        <h1 className="flex items-center gap-2 text-3xl font-bold">
          <Hammer className="size-7" aria-hidden="true" />
          {t('diyUi.title')}
        </h1>
        <p className="mt-1 text-muted-foreground">{t('diyUi.tagline')}</p>
      </header>
      {DIY_CATEGORIES.map((category) => {
        // Filtering keeps the order of DIY_CARDS within the section. A card whose category matches
        // no listed id is drawn nowhere, without an error.
        const cards = DIY_CARDS.filter((card) => card.category === category.id);
        // A category without cards leaves out its whole section, so no heading stands over an
        // empty grid.
        if (cards.length === 0) return null;
        // The bare id works as a link fragment, such as #boards, while the prefixed one ties the
        // section to its heading. A category with the id 'people' would clash with the heading id
        // of the section below.
        return (
          <section key={category.id} id={category.id} aria-labelledby={`diy-${category.id}`} className="space-y-3">
            <h2 id={`diy-${category.id}`} className="flex items-center gap-2 text-xl font-semibold">
              <span aria-hidden="true">{category.emoji}</span>
              {t(category.titleKey)}
            </h2>
            <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
              {cards.map((card) => (
                <DiyHubCard key={card.id} card={card} />
              ))}
            </div>
          </section>
        );
      })}
      <section aria-labelledby="diy-people" className="space-y-3">
        <h2 id="diy-people" className="flex items-center gap-2 text-xl font-semibold">
          <span aria-hidden="true">🤝</span>
          {t('diyUi.doItWithPeople')}
        </h2>
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
          {DIY_ACTIONS.map((card) => (
            <DiyHubCard key={card.id} card={card} />
          ))}
        </div>
      </section>
      <p className="text-sm text-muted-foreground">{t('diyUi.footer')}</p>
    </div>
  );
}

export default DiyPage;
