/** The last few road routes, for showing a route without network. */
export const ROUTE_CACHE_KEY = 'grovana:route-cache:v1';
/** The travel mode chosen last. */
export const ROUTE_MODE_KEY = 'grovana:route-mode';
/** "on" or "off": spoken guidance prompts. */
export const ROUTE_VOICE_KEY = 'grovana:route-voice';
