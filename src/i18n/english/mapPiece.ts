import { addEnglishPageTexts } from '../pageTexts';
import { mapTable } from '../tables/screens/map';

// The map widget, its popups, weather and the place picker.
export const englishMapPiece = {
  mapUi: {
    gearForSale: '{{count}} gear for sale',
    viewItems: 'View items',
    localTour: 'Local tour',
    meetAt: 'Meet at {{place}}',
    hours: '{{count}} h',
    level: '{{level}} level',
    viewTour: 'View tour',
    upcomingEvent: 'Upcoming event',
    viewEvent: 'View event',
    skateCrew: 'Skate crew',
    members: '{{count}} members',
    since: 'Since {{year}}',
    viewCrew: 'View crew',
    youAreHere: 'You are here',
    conditions: 'Conditions',
    weatherScoreSuffix: 'Score {{score}}/100',
    weatherUnavailable: 'Weather is unavailable right now.',
    wind: 'Wind',
    humidity: 'Humidity',
    airQuality: 'Air quality',
    forecastDays: '{{count}}-day forecast',
    viewDetails: 'View details',
    viewDetailsArrow: 'View details →',
    skateShop: 'Skate shop',
    grovanite: 'Skate spot',
    viewAllItems: 'View all {{count}} items',
    viewGear: 'View gear',
    acceptsBitcoin: 'Accepts bitcoin',
    boosted: 'Boosted',
    website: 'Website',
  },
  weatherUi: mapTable.en.weatherUi,
  placesUi: {
    destination: {
      spot: 'Spot',
      shop: 'Shop',
      bitcoin: 'Bitcoin',
      placeholder: 'Search spots, shops and places…',
      closeSearch: 'Close search',
      typeChars: 'Type at least 2 characters to search spots and shops.',
      typeCharsNear: 'Type at least 2 characters to search spots, shops and bitcoin places nearby.',
      nothingMatches: 'Nothing matches “{{query}}”.',
      bitcoinUnavailable: 'Bitcoin places are unavailable right now.',
    },
  },
};

// They load with the screens that use them: importing this module adds them.
addEnglishPageTexts(englishMapPiece);
