/*
 * Sets the page title and description from translations and places the calculator inside the frame
 * shared by the DIY tools. It keeps no state and passes the calculator no props.
 */
import { Calculator } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { DiyToolFrame } from '../DiyToolFrame';
import { DeckCostCalculator } from './DeckCostCalculator';

/** The route frame of the deck cost calculator. */
export function DeckCostPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.deckCostTitle'), description: t('seoUi.deckCostDesc') });
  return (
    <DiyToolFrame icon={Calculator} title={t('diyUi.calc.title')} intro={t('diyUi.calc.intro')}>
      <DeckCostCalculator />
    </DiyToolFrame>
  );
}

export default DeckCostPage;
