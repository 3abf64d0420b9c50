import { frenchPlacesUi } from './placesPiece/placesUi';
import { frenchCreateEvent } from './placesPiece/createEvent';
import { frenchEvents } from './placesPiece/events';

/** French texts of events, tours, shops and food places. */
export const frenchPlacesPiece = {
  ...frenchPlacesUi,
  ...frenchCreateEvent,
  ...frenchEvents,
};
