import '@/i18n/english/diyUi';
import { Link } from 'react-router-dom';
import { ArrowLeft, Calculator } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { DeckCostCalculator } from './DeckCostCalculator';

/** The route frame of the deck cost calculator. */
export function DeckCostPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.deckCostTitle'), description: t('seoUi.deckCostDesc') });
  return (
    <div className="mx-auto max-w-6xl space-y-4 px-4 py-6">
      <Link to="/diy" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" aria-hidden="true" />
        {t('diyUi.backToDiy')}
      </Link>
      <header>
        <h1 className="flex items-center gap-2 text-2xl font-bold">
          <Calculator className="size-6" aria-hidden="true" />
          {t('diyUi.calc.title')}
        </h1>
        <p className="mt-1 text-muted-foreground">{t('diyUi.calc.intro')}</p>
      </header>
      <DeckCostCalculator />
    </div>
  );
}

export default DeckCostPage;
