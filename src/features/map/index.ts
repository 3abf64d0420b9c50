// The map feature's public face: other features and the app reach it only through here.
export { LazySpotMap as SpotMap, preloadSpotMap } from './LazySpotMap';
export type { SpotMapProps } from './SpotMap';
export type { MapCell, WeatherByGeohash } from './spotMapCells';
export { viewOfSpots, type SpotsView } from './spotsView';

export { useSpotWeather } from './weather/useSpotWeather';
export { useBatchWeather } from './weather/useBatchWeather';
export { fetchAirQuality, fetchCurrentWeather, fetchForecast } from './weather/weatherClient';
export { computeSkateability, SKATEABILITY_LEGEND } from './weather/skateability';
export { aqiBand, celsiusToFahrenheit, compassLabel, FORECAST_DAYS, WEATHER_CODES, weatherCodeInfo } from './weather/weatherCodes';
export type { AirQuality, CurrentWeather, ForecastDay, SkateabilityScore, SpotWeather, WeatherForecast } from './weather/weatherRecords';

export {
  getBrowserLocation,
  getCurrentLocation,
  getLocationPlugin,
  getNativeLocation,
  GeolocationError,
  isNativeLocationAvailable,
  watchLocation,
  type GeolocationErrorKind,
  type Position,
} from '@/content/location/geolocation';
export { distanceToGeohashKm, haversineKm } from '@/domain/geoDistance';

export { createPinIcon } from './markers/markerIcons';
export { useZoomButtonTitles } from './zoomButtonTitles';
export { createCachedTileLayer, CachedTileLayer, OSM_ATTRIBUTION, OSM_TILE_CACHE_NAMESPACE, OSM_TILE_SUBDOMAINS, OSM_TILE_URL } from './tiles/CachedTileLayer';
export { getCachedTile, getTileDb, pruneTileCache, putCachedTile, TILE_CACHE_MAX_TILES, TILE_MAX_BYTES } from './tiles/tileCache';

export { isBoosted, isRecentlyVerified, type BtcMapPlace } from './places/btcMapPlaces';
export { useBtcMapPlaces } from './places/useBtcMapPlaces';
export { PlacePicker, PLACE_KINDS } from './places/PlacePicker';
export type { PlaceCandidate } from './places/placeCandidates';

export { filterByTrustLevel, TRUST_FILTER_OPTIONS, type TrustFilterLevel } from './menus/trustFilter';
export { TrustFilterMenu } from './menus/TrustFilterMenu';
export { buildSearchSuggestions, type MapSearchItem, type SearchSuggestion } from './menus/searchSuggestions';
export { SearchSuggestions } from './menus/SearchSuggestions';
export { SortMenu } from './menus/SortMenu';
export { SORT_OPTIONS, type SortValue } from './menus/sortOptions';

export { GEAR_CATEGORIES, GEAR_CONDITIONS, GEAR_RARITIES, gearRarity, STASH_D_TAG, STASH_EVENT_KIND, STASH_TOMBSTONE_MAX, STASH_TOMBSTONE_TTL_S, stashItemTime } from '@/domain/stash/stashVocabulary';
export { EXCHANGE_RATE_CACHE_MS, EXCHANGE_RATES_URL, fetchBtcUsdRate, fetchExchangeRates } from '@/content/rates/exchangeRates';
export { useBtcRates, useBtcUsdRate, useSatsToUsd, useUsdToSats } from '@/content/rates/useRates';
export { buildImageFallbackUrls } from './imageFallbackUrls';
export { ToggleGroup, ToggleGroupItem } from '@/ui/ToggleGroup';

export { LazyDirectionsPanel as DirectionsPanel } from './directions/LazyDirectionsPanel';
export type { DirectionsPanelProps } from './directions/DirectionsPanel';
export { DeparturesSheet } from './directions/DeparturesSheet';
export { StopNameButton } from './directions/StopNameButton';
export { fetchRoadRoute, fetchRoutingJson, mapManeuver, parseOsrmSteps, PUBLIC_ROUTING_ENDPOINT, ROAD_ROUTING_ENDPOINTS } from './directions/roadRouting';
export { fetchStopDepartures, fetchTransitRoute, TRANSIT_ATTRIBUTION, TRANSIT_PLAN_ENDPOINT, TRANSIT_STOPTIMES_ENDPOINT } from './directions/transitPlanning';
export { decodePolyline } from './directions/decodePolyline';
export { loadCachedRoute, routeCacheKey, saveCachedRoute, thinCoordinates } from './directions/routeCache';
export { isValidLatLng, ROUTING_MODE_LABEL_KEYS, ROUTING_MODES, routingModeOf, type LatLng, type Route, type RouteStep, type RoutingMode, type StopDeparture, type TransitItinerary, type TransitLeg, type TransitPlanOptions } from './directions/routeRecords';
export { formatDistanceKm, formatDuration, formatRouteAge, remainingRouteKm, skateTimeLabel } from './directions/routeFormat';
export { TRANSIT_GROUPS, transitModeColor, transitModeEmoji } from './directions/transitVocabulary';

export { SpotChat, type SpotChatProps } from './chat/SpotChat';
export { useSendSpotChat, useSpotChat } from './chat/useSpotChat';
export { GEOHASH_CHAT_PRECISION, GEOHASH_CHAT_PRECISION_KEYS, parseSpotChatMessage, spotChatArea, type ParsedSpotChatMessage, type SpotChatPrecision } from './chat/spotChatRooms';
export { DirectionsButton, type DirectionsButtonProps } from './panels/DirectionsButton';
export { SpotPreviewSheet } from './panels/SpotPreviewSheet';
export { StashPanel } from './panels/StashPanel';
export { MapFooterLinks } from './chrome/MapFooterLinks';
export { SkateabilityLegend } from './chrome/SkateabilityLegend';
export { FirstRunCard } from './chrome/FirstRunCard';
export { MapWelcomeCard } from './chrome/MapWelcomeCard';
export { SpotCard, SpotCardSkeleton } from './card/SpotCard';
export { LocationPickerMap } from './components/LocationPickerMap';
