import { frenchMapUi } from './mapPiece/mapUi';
import { frenchGlobalSearchUi } from './mapPiece/globalSearchUi';
import { frenchAgendaUi } from './mapPiece/agendaUi';
import { frenchCreateSpot } from './mapPiece/createSpot';
import { frenchSpots } from './mapPiece/spots';
import { frenchSpotUi } from './mapPiece/spotUi';
import { frenchHome } from './mapPiece/home';
import { frenchBackup } from './mapPiece/backup';
import { frenchMapPage } from './mapPiece/mapPage';
import { frenchShops } from './mapPiece/shops';
import { frenchRouteUi } from './mapPiece/routeUi';
import { frenchLabelsUi } from './mapPiece/labelsUi';
import { frenchNfc } from './mapPiece/nfc';

/** French texts of the map, spots, routes and the agenda. */
export const frenchMapPiece = {
  ...frenchMapUi,
  ...frenchGlobalSearchUi,
  ...frenchAgendaUi,
  ...frenchCreateSpot,
  ...frenchSpots,
  ...frenchSpotUi,
  ...frenchHome,
  ...frenchBackup,
  ...frenchMapPage,
  ...frenchShops,
  ...frenchRouteUi,
  ...frenchLabelsUi,
  ...frenchNfc,
};
