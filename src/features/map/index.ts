// The map feature's public face: other features and the app reach it only through here.
export { LazySpotMap as SpotMap, preloadSpotMap } from './LazySpotMap';
export { viewOfSpots } from './spotsView';

export { useSpotWeather } from './weather/useSpotWeather';
export { fetchCurrentWeather } from './weather/weatherClient';
export { computeSkateability } from './weather/skateability';

export { LazyDirectionsPanel as DirectionsPanel } from './directions/LazyDirectionsPanel';
export { skateTimeLabel } from './directions/routeFormat';

export { MapWelcomeCard } from './chrome/MapWelcomeCard';
export { SpotCard, SpotCardSkeleton } from './card/SpotCard';
export { LocationPickerMap } from './components/LocationPickerMap';
