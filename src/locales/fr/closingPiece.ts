import { frenchDeckCostUi } from './closingPiece/deckCostUi';
import { frenchBecomeRolesUi } from './closingPiece/becomeRolesUi';
import { frenchWeatherUi } from './closingPiece/weatherUi';
import { frenchSkaterLabelsUi } from './closingPiece/skaterLabelsUi';
import { frenchNotifyUi } from './closingPiece/notifyUi';
import { frenchLegacyMiscUi } from './closingPiece/legacyMiscUi';

/** French texts of deck cost, role onboarding, weather, skater labels, notifications and exports. */
export const frenchClosingPiece = {
  ...frenchDeckCostUi,
  ...frenchBecomeRolesUi,
  ...frenchWeatherUi,
  ...frenchSkaterLabelsUi,
  ...frenchNotifyUi,
  ...frenchLegacyMiscUi,
};
