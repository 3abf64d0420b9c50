import { addEnglishPageTexts } from '../pageTexts';
import { routeUiTable } from '../tables/routeUi';

// Directions: modes, maneuvers, the directions panel, departures and live guidance.
export const englishRouteUi = routeUiTable.en;

// They load with the screens that use them: importing this module adds them.
addEnglishPageTexts({ routeUi: englishRouteUi });
