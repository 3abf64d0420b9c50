// Long: every installation setting with its build-time override in one place, so one file lists them all.
/**
 * Every installation setting of the app in one place. Each value can be replaced at build
 * time through a `VITE_GROVANA_*` environment variable; the compiled-in defaults point at
 * services on 127.0.0.1 so a local run and the tests need no network. Lists are written as
 * comma-separated text in the environment. No default is a service's key: local runs name
 * their services' keys through the environment, and a production build refuses local relays,
 * media and keys (`localSettingProblems`).
 */

type Env = Record<string, string | undefined>;

// Read as written, `import.meta.env`, so the build and the test runner both fill it in; the build's
// own configuration, which has no such object, reads the process's environment.
const env: Env = import.meta.env ?? (globalThis as { process?: { env: Env } }).process?.env ?? {};

function text(name: string, fallback: string): string {
  const value = env[`VITE_GROVANA_${name}`];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function list(name: string, fallback: readonly string[]): readonly string[] {
  const value = env[`VITE_GROVANA_${name}`];
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** A whole number above zero (a count, or a period in milliseconds), else the default. */
function count(name: string, fallback: number): number {
  const value = Number(env[`VITE_GROVANA_${name}`]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The local relay that `npm start` and the browser tests run. */
const LOCAL_RELAY = text('LOCAL_RELAY', 'ws://127.0.0.1:7777');
/** The local HTTP services (media, name service, proxy) of a local run. */
const LOCAL_HTTP = text('LOCAL_HTTP', 'http://127.0.0.1:7778');

/** The app's own relay: read and written by default. */
export const APP_RELAY_URL = text('APP_RELAY_URL', LOCAL_RELAY);

/** The two public relays of the default relay list, read and write. */
export const PUBLIC_RELAY_URLS = list('PUBLIC_RELAYS', [`${LOCAL_RELAY}/public-a`, `${LOCAL_RELAY}/public-b`]);

/**
 * The relay an on-device relay app keeps on the phone's loopback address (its own fixed port);
 * tests point it at a port of their run.
 */
export const CITRINE_RELAY_URL = text('CITRINE_RELAY_URL', 'ws://127.0.0.1:4869');

/** Filters sent in one request at most: most public relays drop or refuse the ones past 10. */
export const MAX_FILTERS_PER_REQUEST = count('MAX_FILTERS_PER_REQUEST', 10);

/** A public relay that indexes profiles and relay lists: read only in the default list. */
export const INDEX_RELAY_URL = text('INDEX_RELAY_URL', `${LOCAL_RELAY}/index`);

/** Relays that index profiles and relay lists; the first is the index relay of the default list. */
export const PROFILE_RELAYS = list('PROFILE_RELAYS', [
  INDEX_RELAY_URL,
  `${LOCAL_RELAY}/profiles-b`,
  `${LOCAL_RELAY}/profiles-c`,
  `${LOCAL_RELAY}/profiles-d`,
]);

/**
 * Relays asked for the user's own DM inbox list (kind 10050) beside the DM read relays: the
 * index relay, the second public relay, the app relay and the third profile relay.
 */
export const DM_RELAY_DISCOVERY_RELAYS = list(
  'DM_RELAY_DISCOVERY_RELAYS',
  [INDEX_RELAY_URL, PUBLIC_RELAY_URLS[1], APP_RELAY_URL, PROFILE_RELAYS[2]].filter((url): url is string => Boolean(url)),
);

/** Three public relays asked as one group for the logged-in accounts' profiles when the pool finds none. */
export const ACCOUNT_FALLBACK_RELAYS = list('ACCOUNT_FALLBACK_RELAYS', [
  `${LOCAL_RELAY}/accounts-a`,
  `${LOCAL_RELAY}/accounts-b`,
  `${LOCAL_RELAY}/accounts-c`,
]);

/** Relay host names removed from every relay list the app reads or stores. */
export const ALWAYS_BLOCKED_RELAY_HOSTS = list('BLOCKED_RELAY_HOSTS', ['blocked-relay-one.invalid', 'blocked-relay-two.invalid']).map(
  (host) => host.toLowerCase(),
);

/** Keys whose moderation labels count. */
export const MODERATOR_PUBKEYS = list('MODERATOR_PUBKEYS', []).map((key) => key.toLowerCase());

/** Platform owners (listing quota, moderation). */
export const ADMIN_PUBKEYS = list('ADMIN_PUBKEYS', []).map((key) => key.toLowerCase());

/** The app's official account: the social graph used when nobody is logged in. */
export const OFFICIAL_ACCOUNT_PUBKEY = text('OFFICIAL_ACCOUNT_PUBKEY', '').toLowerCase();

/** The public web address of the app, used in shared links and export footers. */
export const PUBLIC_WEB_ORIGIN = text('PUBLIC_WEB_ORIGIN', 'http://127.0.0.1:4173');

export const APP_STORE_URL = text('APP_STORE_URL', `${LOCAL_HTTP}/app`);

/** Where the newcomer listing fee goes when the spot's owner names no Lightning address. */
export const APP_LIGHTNING_ADDRESS = text('APP_LIGHTNING_ADDRESS', `grovana@${new URL(LOCAL_HTTP).host}`);

/** The domain written after "@" in the UID of every exported calendar event. */
export const ICS_UID_DOMAIN = text('ICS_UID_DOMAIN', new URL(PUBLIC_WEB_ORIGIN).hostname);

/** The outside calendar service's page that opens a new event from a template link. */
export const CALENDAR_TEMPLATE_URL = text('CALENDAR_TEMPLATE_URL', `${LOCAL_HTTP}/calendar/render`);

/** Proxy for outside requests that browsers refuse cross-origin (NIP-05 checks). */
export const CORS_PROXY_URL = text('CORS_PROXY_URL', `${LOCAL_HTTP}/proxy?url=`);
/** The guide's AI proxy (chat completions, "x-brulo-auth") and its public backup of the same format. */
export const AI_PROXY_ENDPOINT = text('AI_PROXY_ENDPOINT', `${LOCAL_HTTP}/api/ai`);
export const BACKUP_AI_ENDPOINT = text('BACKUP_AI_ENDPOINT', `${LOCAL_HTTP}/openai`);

/** Blossom servers media are uploaded to, each with a trailing "/". */
export const DEFAULT_BLOSSOM_SERVERS = list('BLOSSOM_SERVERS', [`${LOCAL_HTTP}/`]);

/** Media server hosts that may hold a copy of a blob: the app's own first, then two public ones. */
export const BLOSSOM_MIRROR_HOSTS = list('BLOSSOM_MIRROR_HOSTS', [
  new URL(LOCAL_HTTP).host,
  'blossom-mirror-a.invalid',
  'blossom-mirror-b.invalid',
]);

/** Domain of the app's name service (NIP-05 names). */
export const NAME_SERVICE_DOMAIN = text('NAME_SERVICE_DOMAIN', new URL(LOCAL_HTTP).host);

/** Base address of the name service API. */
export const NAME_SERVICE_URL = text('NAME_SERVICE_URL', LOCAL_HTTP);

/** Relays that carry the NIP-46 pairing when the app shows a nostrconnect code. */
export const NOSTR_CONNECT_RELAYS = list('NOSTR_CONNECT_RELAYS', [LOCAL_RELAY]);

/** The brand image a paired signer app shows beside the app's name. */
export const BRAND_IMAGE_URL = text('BRAND_IMAGE_URL', `${PUBLIC_WEB_ORIGIN}/images/brand-1024.png`);

/** Download page of the Amber signer app, offered in the log-in dialog. */
export const AMBER_DOWNLOAD_URL = text('AMBER_DOWNLOAD_URL', `${LOCAL_HTTP}/signers/amber`);

/** Two web-based remote-signer services linked from the bunker panel of the log-in dialog. */
export const REMOTE_SIGNER_SERVICE_URLS = list('REMOTE_SIGNER_SERVICE_URLS', [
  `${LOCAL_HTTP}/signers/web-a`,
  `${LOCAL_HTTP}/signers/web-b`,
]);

/**
 * Hosts of Lightning addresses whose pay endpoints are asked over plain http (a local run's
 * own Lightning service); every other host is asked over https.
 */
export const LNURL_PLAIN_HTTP_HOSTS = list('LNURL_PLAIN_HTTP_HOSTS', ['127.0.0.1', 'localhost']).map((host) => host.toLowerCase());

/** The trust provider whose NIP-85 assertions are used when the viewer names none. */
export const DEFAULT_TRUST_PROVIDER = text('DEFAULT_TRUST_PROVIDER', '').toLowerCase();

/** The relay the default trust provider publishes its assertions on; empty asks the pool. */
export const DEFAULT_TRUST_PROVIDER_RELAY = text('DEFAULT_TRUST_PROVIDER_RELAY', LOCAL_RELAY);

/**
 * Host names of the video services whose links a Lab profile may carry, each without a
 * leading "www.". Links on any other host, sub-domains included, are not recognised.
 */
export const VIDEO_SERVICE_HOSTS = {
  youtubeShort: text('YOUTUBE_SHORT_HOST', 'youtu.be').toLowerCase(),
  youtube: text('YOUTUBE_HOST', 'youtube.com').toLowerCase(),
  youtubeMobile: text('YOUTUBE_MOBILE_HOST', 'm.youtube.com').toLowerCase(),
  youtubeNoCookie: text('YOUTUBE_NOCOOKIE_HOST', 'youtube-nocookie.com').toLowerCase(),
  vimeo: text('VIMEO_HOST', 'vimeo.com').toLowerCase(),
  vimeoPlayer: text('VIMEO_PLAYER_HOST', 'player.vimeo.com').toLowerCase(),
  instagram: text('INSTAGRAM_HOST', 'instagram.com').toLowerCase(),
  instagramShort: text('INSTAGRAM_SHORT_HOST', 'instagr.am').toLowerCase(),
} as const;

/**
 * The Vesk coordinator that crew rooms and MLS messages use unless a crew names another. No key
 * by default: an installation names its coordinator, and `npm start` and the tests name the
 * local one they run beside the relay.
 */
export const VESK_COORDINATOR: { readonly pubkey: string; readonly relays: readonly string[] } = {
  pubkey: text('VESK_COORDINATOR_PUBKEY', '').toLowerCase(),
  relays: list('VESK_COORDINATOR_RELAYS', [APP_RELAY_URL]),
};

/**
 * The app-wide chat room: its owner, the admins who let people in (the platform admins, the
 * owner and any further keys set for the room), and the coordinator it runs on.
 */
export const COMMUNITY_ROOM = /* @__PURE__ */ (() => {
  const owner = text('COMMUNITY_OWNER_PUBKEY', OFFICIAL_ACCOUNT_PUBKEY).toLowerCase();
  // Local runs add the keeper they run beside the local coordinator, which lets people in.
  const further = list('COMMUNITY_ADMIN_PUBKEYS', []).map((key) => key.toLowerCase());
  return {
    owner,
    identifier: 'community',
    gid: 'grovana:community',
    name: 'Grovana Community',
    admins: [...new Set([...ADMIN_PUBKEYS, owner, ...further].filter((key) => key !== ''))],
    coordinator: { url: VESK_COORDINATOR.relays[0] ?? '', pubkey: VESK_COORDINATOR.pubkey },
  } as const;
})();

/** The guide server: data tools over ContextVM on the community relay. No key by default, as the coordinator's. */
export const GUIDE_SERVER_PUBKEY = text('GUIDE_SERVER_PUBKEY', '').toLowerCase();

/** The public relay of the ContextVM network: where a coordinator known only by key or web link is asked. */
export const CONTEXTVM_PUBLIC_RELAY = text('CONTEXTVM_PUBLIC_RELAY', `${LOCAL_RELAY}/contextvm`);

/** The coordinator project's site, its guide to running one's own, and the installer's one-line command. */
export const VESK_SITE_URL = text('VESK_SITE_URL', `${LOCAL_HTTP}/vesk`);
export const VESK_DEPLOY_GUIDE_URL = text('VESK_DEPLOY_GUIDE_URL', `${VESK_SITE_URL}/docs/deploy`);
export const VESK_INSTALL_COMMAND = text('VESK_INSTALL_COMMAND', `curl -fsSL ${VESK_SITE_URL}/install.sh | sh`);

/** The guide to running a crew mesh bridge, linked from the crew form. */
export const CREW_MESH_DOC_URL = text('CREW_MESH_DOC_URL', `${LOCAL_HTTP}/docs/crew-mesh`);

/** The CLINK protocol's documentation page, linked from the offer field of the shop, Lab and crew forms. */
export const CLINK_SPECS_URL = text('CLINK_SPECS_URL', `${LOCAL_HTTP}/docs/clink`);

/** The guide character's avatar picture. */
export const BRULO_AVATAR_URL = text('BRULO_AVATAR_URL', `${LOCAL_HTTP}/brulo-avatar.png`);

/** A web page that lists public coordinators; it takes a coordinator reference in the query key `c`. */
export const VESK_DIRECTORY_URL = text('VESK_DIRECTORY_URL', `${VESK_SITE_URL}/chat/coordinators`);

// The translation settings are read only by the translation worker and the build; marked pure,
// they stay out of the first page's script.
/** The host that serves the on-device translation models under "/models/": the app relay's HTTP side. */
export const MODEL_HOST = /* @__PURE__ */ text('MODEL_HOST', httpOrigin(APP_RELAY_URL));

function httpOrigin(socketUrl: string): string {
  try {
    return new URL(socketUrl.replace(/^ws/i, 'http')).origin;
  } catch {
    return socketUrl;
  }
}

/** Model ids (paths under "/models/") of the quantized translation models: one multilingual, two for Basque. */
export const TRANSLATE_MODEL_M2M100 = /* @__PURE__ */ text('TRANSLATE_MODEL_M2M100', 'grovana/m2m100_418M');
export const TRANSLATE_MODEL_EU_EN = /* @__PURE__ */ text('TRANSLATE_MODEL_EU_EN', 'grovana/opus-mt-eu-en');
export const TRANSLATE_MODEL_EN_EU = /* @__PURE__ */ text('TRANSLATE_MODEL_EN_EU', 'grovana/opus-mt-en-eu');

/**
 * Raster tile address template of every map: {z}/{x}/{y} and, when the server has them, the
 * {s} subdomain placeholder. The local services serve plain generated tiles.
 */
export const OSM_TILE_URL = text('OSM_TILE_URL', `${LOCAL_HTTP}/tiles/{z}/{x}/{y}.png`);

/** Base address of the weather forecast API (Open-Meteo's forecast service). */
export const WEATHER_FORECAST_API_BASE = text('WEATHER_FORECAST_API_BASE', `${LOCAL_HTTP}/open-meteo`);

/** Base address of the air-quality API (Open-Meteo's air-quality service). */
export const AIR_QUALITY_API_BASE = text('AIR_QUALITY_API_BASE', `${LOCAL_HTTP}/open-meteo-air`);

/** Base address of the bitcoin-merchant directory's API. */
/** Where the map opens on a first visit, as "latitude,longitude,zoom"; empty is New York at zoom 3 (`npm start` opens over its demo world). */
export const DEFAULT_MAP_VIEW = text('DEFAULT_MAP_VIEW', '');

export const BTC_MAP_API_BASE = text('BTC_MAP_API_BASE', `${LOCAL_HTTP}/btcmap-api`);

/** Public site of the bitcoin-merchant directory; a place's page is "/merchant/<id>" under it. */
export const BTC_MAP_SITE_BASE = text('BTC_MAP_SITE_BASE', `${LOCAL_HTTP}/btcmap`);

/** Base address of the exchange-rate API (Coinbase's public API). */
export const EXCHANGE_RATES_API_BASE = text('EXCHANGE_RATES_API_BASE', `${LOCAL_HTTP}/coinbase`);

/** Host of the road routing servers, one OSRM-compatible server path per profile. */
export const ROAD_ROUTING_HOST = text('ROAD_ROUTING_HOST', `${LOCAL_HTTP}/osrm`);

/** Host of the public OSRM server asked when a profile's own server gives no route. */
export const PUBLIC_ROUTING_HOST = text('PUBLIC_ROUTING_HOST', `${LOCAL_HTTP}/osrm-public`);

/**
 * The outside CORS proxy of routing and other outside reads: the percent-encoded target address
 * is appended to it.
 */
export const CORS_PROXY_PREFIX = text('CORS_PROXY_PREFIX', `${LOCAL_HTTP}/cors-proxy/?url=`);

/** The Overpass API interpreter that lists food places near a spot; reached through the CORS proxy. */
export const OVERPASS_ENDPOINT = text('OVERPASS_ENDPOINT', `${LOCAL_HTTP}/overpass/api/interpreter`);

/** Host of the Transitous itinerary planner and departures board. */
export const TRANSIT_HOST = text('TRANSIT_HOST', `${LOCAL_HTTP}/transitous`);

/** The map data's attribution page, linked under every map that has no attribution control. */
export const OSM_COPYRIGHT_URL = text('OSM_COPYRIGHT_URL', 'https://www.openstreetmap.org/copyright');
/** Origin of the reverse geocoder asked first (OpenStreetMap's Nominatim). */
export const NOMINATIM_ORIGIN = text('NOMINATIM_ORIGIN', `${LOCAL_HTTP}/nominatim`);

/** Origin of the reverse geocoder asked when the first finds nothing (BigDataCloud's client API). */
export const BIGDATACLOUD_ORIGIN = text('BIGDATACLOUD_ORIGIN', `${LOCAL_HTTP}/bigdatacloud`);

/** Image host of the video service's still pictures (the poster of an embedded video). */
export const YOUTUBE_IMAGE_ORIGIN = text('YOUTUBE_IMAGE_ORIGIN', `${LOCAL_HTTP}/video-stills`);

/** The app's public source repository, linked from the beta notice, the supporters and the information pages. */
export const SOURCE_REPOSITORY_URL = text('SOURCE_REPOSITORY_URL', `${LOCAL_HTTP}/source`);

/** The threat-model document in the source repository, linked from the trust page. */
export const THREAT_MODEL_URL = text('THREAT_MODEL_URL', `${SOURCE_REPOSITORY_URL}/threat-model`);

/** The outside project-building site where the weekly newsletter is drafted. */
export const NEWSLETTER_PROJECT_ORIGIN = text('NEWSLETTER_PROJECT_ORIGIN', `${LOCAL_HTTP}/builder`);

/** The push service that delivers notices while the app is closed (web push and the Android poll). */
export const PUSH_SERVICE_ORIGIN = text('PUSH_SERVICE_ORIGIN', `${LOCAL_HTTP}/push`);

/** Host of the web fonts the page may load. */
export const WEB_FONT_ORIGIN = text('WEB_FONT_ORIGIN', `${LOCAL_HTTP}`);

/** Embed hosts of the two video services crews and craft profiles embed. */
export const VIDEO_EMBED_ORIGINS = list('VIDEO_EMBED_ORIGINS', ['https://www.youtube-nocookie.com', 'https://player.vimeo.com']);

/** The outside mint directory that the web host proxies under "/api/mints/". */
export const MINT_DIRECTORY_ORIGIN = text('MINT_DIRECTORY_ORIGIN', `${LOCAL_HTTP}`);

/** Three public Cashu mints the wallet falls back to, in order, when no trusted mint answers. */
export const FALLBACK_MINTS = list('FALLBACK_MINTS', [`${LOCAL_HTTP}/mint/a`, `${LOCAL_HTTP}/mint/b`, `${LOCAL_HTTP}/mint/c`]);

/**
 * How long the wallet waits for a mint's answer to one request, in milliseconds. Past it the
 * operation counts as pending and is settled later, and the mint's other work goes on.
 */
export const MINT_REQUEST_TIMEOUT_MS = (() => {
  const value = Number(text('MINT_REQUEST_TIMEOUT_MS', '20000'));
  return Number.isFinite(value) && value > 0 ? value : 20_000;
})();

/** The addresses of the three suggested mints, in the order of the web list: Coinos, LNbits Legend, Minibits. */
export const SUGGESTED_MINT_URLS = list('SUGGESTED_MINT_URLS', [`${LOCAL_HTTP}/mint/a`, `${LOCAL_HTTP}/mint/b`, `${LOCAL_HTTP}/mint/c`]);

/** The outside website that lists Cashu mints and their reviews. */
export const MINT_DISCOVERY_URL = text('MINT_DISCOVERY_URL', `${LOCAL_HTTP}/mint-discovery`);

/** The outside block explorer the wallet preview links a sample transaction to (its path "/tx/<id>"). */
export const BLOCK_EXPLORER_URL = text('BLOCK_EXPLORER_URL', `${LOCAL_HTTP}/block-explorer`);

/** The phone shell's own page origins, which the page's content-security policy admits. */
export const SHELL_ORIGINS = list('SHELL_ORIGINS', ['capacitor://localhost', 'https://localhost', 'http://localhost']);

/** The relay host's operator status endpoint: a NIP-98 signed GET, for moderators only. */
export const OPS_STATUS_URL = text('OPS_STATUS_URL', `${LOCAL_HTTP}/ops`);

/** The grant organisation named in the map's footer, and the path of its small icon. */
export const GRANT_ORGANISATION_NAME = text('GRANT_ORGANISATION_NAME', 'Open Skate Grants');
export const GRANT_ORGANISATION_ICON = text('GRANT_ORGANISATION_ICON', '/images/grant-org.svg');

/** The outside guide to getting a Lightning wallet, linked from the wallet and zap dialogs. */
export const WALLET_TUTORIAL_URL = text('WALLET_TUTORIAL_URL', `${LOCAL_HTTP}/wallet-guide`);

/** Pages of the further signer apps the security settings recommend: Alby, Flamingo, nos2x, Nostrum. */
export const SIGNER_PAGE_URLS = list(
  'SIGNER_PAGE_URLS',
  ['alby', 'flamingo', 'nos2x', 'nostrum'].map((name) => `${LOCAL_HTTP}/signers/${name}`),
);

/** Pages of the further apps of the signer guide: Nostria Signer, Nowser, Nowser's TestFlight invitation, Kiwi Browser. */
export const SIGNER_GUIDE_URLS = list(
  'SIGNER_GUIDE_URLS',
  ['nostria', 'nowser', 'nowser-testflight', 'kiwi'].map((name) => `${LOCAL_HTTP}/signers/${name}`),
);

/** An outside guide to NIP-05 verification, linked from the profile form. */
export const NIP05_GUIDE_URL = text('NIP05_GUIDE_URL', `${LOCAL_HTTP}/guides/nip05`);

/** The Relatr trust service's site, its web domain (for finding its profile), its source and the NIP-85 document. */
export const RELATR_SITE_URL = text('RELATR_SITE_URL', `${LOCAL_HTTP}/relatr`);
export const RELATR_WEB_DOMAIN = text('RELATR_WEB_DOMAIN', 'relatr.example');
export const RELATR_SOURCE_URL = text('RELATR_SOURCE_URL', `${LOCAL_HTTP}/relatr/source`);
export const NIP85_DOC_URL = text('NIP85_DOC_URL', `${LOCAL_HTTP}/nips/85`);

/** The four outside NIP-05 services offered beside the app's own names: their names and home pages. */
export const NIP05_PROVIDER_NAMES = list('NIP05_PROVIDER_NAMES', [
  'nip05-media.example',
  'nostr-directory.example',
  'Nostr Plebs',
  'nostr-search.example',
]);
export const NIP05_PROVIDER_URLS = list(
  'NIP05_PROVIDER_URLS',
  ['media', 'directory', 'plebs', 'search'].map((name) => `${LOCAL_HTTP}/nip05-providers/${name}`),
);

/** The app's public home page, the link of the badge shown on profiles with one of the app's names. */
export const APP_HOME_URL = text('APP_HOME_URL', `${PUBLIC_WEB_ORIGIN}/`);

/** The Vesk coordinator's notifier account: the only author whose crew-room join notices are read. */
export const VESK_NOTIFIER_PUBKEY = text('VESK_NOTIFIER_PUBKEY', '').toLowerCase();

/** The project's human-readable payment name, shown and copied by the silent-payment box. */
export const SILENT_PAYMENT_NAME = text('SILENT_PAYMENT_NAME', 'support@grovana.app');
/** A BIP-21 URI with the project's silent-payment address and BOLT12 offer. */
export const SUPPORT_PAYMENT_URI = text(
  'SUPPORT_PAYMENT_URI',
  'bitcoin:?sp=sp1qqgste7k9hx0qftg6qmwlkqtwuy6cycyavzmzj85c6qdfhjdpdjtdgqjuexzk6murw56suy3e0rd2cgqvycxttddwsvgxe2usfpxumr70xc9pkqwv&lno=lno1pg257enxv4ezqcneype82um50ynhxgrwdajx283qfwdpl28qqmc78ymlvhmxcsywdk5wrjnj36jryg488qwlrnzyjczlqs85ck65ycmkdk92smwt9zuewdzfe7v4aavvaz5kgv9mkk63v3s0ge0f099kssh3yc95qztx504hu92hnx8ctzhtt08pgk0texz0509tk',
);
/** The project's page on the crowdfunding platform. */
export const CROWDFUND_PROJECT_URL = text('CROWDFUND_PROJECT_URL', `${LOCAL_HTTP}/project/grovana`);
/** The crowdfunding platform's name, as links to the project's page there read. */
export const CROWDFUND_PLATFORM_NAME = text('CROWDFUND_PLATFORM_NAME', 'Angor');
/** The site's share-card image. */
export const SHARE_CARD_IMAGE_URL = text('SHARE_CARD_IMAGE_URL', `${PUBLIC_WEB_ORIGIN}/images/og-card-v2.png`);
/** The project's grant proposal page. */
export const GRANT_PROPOSAL_URL = text('GRANT_PROPOSAL_URL', `${LOCAL_HTTP}/grants/grovana`);
/** An outside Nostr event viewer: a receipt opens at this prefix, "/" and its nevent. */
export const NOSTR_EVENT_VIEWER_URL = text('NOSTR_EVENT_VIEWER_URL', `${LOCAL_HTTP}/nostr-viewer`);
/** The protocol's public website, linked from the newsletter's footer. */
export const NOSTR_PROTOCOL_URL = text('NOSTR_PROTOCOL_URL', `${LOCAL_HTTP}/nostr`);
/** The ContextVM directory site; the owner card links to the guide server's page on it. */
export const CONTEXTVM_DIRECTORY_URL = text('CONTEXTVM_DIRECTORY_URL', `${LOCAL_HTTP}/contextvm-directory`);
/** Where the Nostr protocol's NIPs are published, credited on the about page. */
export const NOSTR_NIPS_REPOSITORY_URL = text('NOSTR_NIPS_REPOSITORY_URL', `${LOCAL_HTTP}/nostr-nips`);
/** The Cashu information site, credited on the about page. */
export const CASHU_SITE_URL = text('CASHU_SITE_URL', `${LOCAL_HTTP}/cashu`);
/** The NWC documentation site, credited on the about page. */
export const NWC_DOCS_URL = text('NWC_DOCS_URL', `${LOCAL_HTTP}/nwc`);
/** The Amber signer's source page, credited on the about page. */
export const AMBER_SOURCE_URL = text('AMBER_SOURCE_URL', `${LOCAL_HTTP}/signers/amber-source`);
/** The name of the outside app store that distributes the Android app. */
export const APP_STORE_NAME = text('APP_STORE_NAME', 'Zapstore');
/** An outside web profile viewer: a profile opens at this prefix, "/" and its npub. */
export const NOSTR_PROFILE_VIEWER_URL = text('NOSTR_PROFILE_VIEWER_URL', `${LOCAL_HTTP}/nostr-profiles`);

/** The onboarding page's links: browser signer extensions, the iOS signer app and the beta coordinator's profile page. */
export const ALBY_EXTENSION_URL = text('ALBY_EXTENSION_URL', `${LOCAL_HTTP}/signers/alby`);
export const NOS2X_EXTENSION_URL = text('NOS2X_EXTENSION_URL', `${LOCAL_HTTP}/signers/nos2x`);
export const NOSTORE_APP_URL = text('NOSTORE_APP_URL', `${LOCAL_HTTP}/signers/nostore`);
export const BETA_COORDINATOR_URL = text('BETA_COORDINATOR_URL', `${VESK_SITE_URL}/beta-coordinator`);

/** The travel site the trip card's flight and stay searches open (paths "/travel/flights", "/travel/search"). */
export const TRAVEL_SEARCH_ORIGIN = text('TRAVEL_SEARCH_ORIGIN', `${LOCAL_HTTP}/travel`);
/** The map site the trip card's "getting around" search opens (path "/search"). */
export const MAP_SEARCH_ORIGIN = text('MAP_SEARCH_ORIGIN', `${LOCAL_HTTP}/map-search`);

// How often the open app reads again what others may have sent. Installations on a slow network
// may want them longer; the browser tests' build sets them short, so a journey waits for what it
// causes rather than for a period.
/** The messaging notifier's pass over private chats and rooms. */
export const MESSAGING_POLL_MS = count('MESSAGING_POLL_MS', 10_000);
/** An open private or group conversation's re-read, for signers that cannot keep a subscription. */
export const MLS_CHAT_POLL_MS = count('MLS_CHAT_POLL_MS', 6_000);
/** An open crew room's re-read while in use, while idle, and its longest after failures. */
export const ROOM_POLL_ACTIVE_MS = count('ROOM_POLL_ACTIVE_MS', 6_000);
export const ROOM_POLL_IDLE_MS = count('ROOM_POLL_IDLE_MS', 12_000);
export const ROOM_POLL_MAX_MS = count('ROOM_POLL_MAX_MS', 60_000);
/** An open event page's answers (going, interested) read again. */
export const RSVP_REFRESH_MS = count('RSVP_REFRESH_MS', 30_000);
/** The bell's crew sources (invites, join requests, answers) read again. */
export const CREW_INBOX_POLL_MS = count('CREW_INBOX_POLL_MS', 10_000);
/** An open crew page's crew record (who is in it, who runs it) read again. */
export const CREW_PAGE_POLL_MS = count('CREW_PAGE_POLL_MS', 10_000);
/** The bell's activity (replies, reactions, zaps) read again. */
export const ACTIVITY_POLL_MS = count('ACTIVITY_POLL_MS', 90_000);
/** A device that asked into a room looks for its invitation first after this, then less often up to the longest. */
export const ROOM_INVITE_CHECK_FIRST_MS = count('ROOM_INVITE_CHECK_FIRST_MS', 2_500);
export const ROOM_INVITE_CHECK_MAX_MS = count('ROOM_INVITE_CHECK_MAX_MS', 10_000);
/** A room admin's open chat letting in the members who asked. */
export const ROOM_ADD_MEMBERS_EVERY_MS = count('ROOM_ADD_MEMBERS_EVERY_MS', 30_000);
/** A room admin's open chat reading the quiet join requests again. */
export const ROOM_JOIN_REQUESTS_EVERY_MS = count('ROOM_JOIN_REQUESTS_EVERY_MS', 60_000);

const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|localhost|\[::1\]|0\.0\.0\.0)$/i;

function isLoopback(address: string): boolean {
  try {
    return LOOPBACK_HOST.test(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * What keeps these settings from a production build: relays and media servers on this machine,
 * and service keys left unset or naming a local service's key (`localKeys`, the keys the local
 * coordinator, community keeper and guide server run under). Each problem names its variable.
 */
export function localSettingProblems(localKeys: readonly string[]): string[] {
  const local = new Set(localKeys.map((key) => key.toLowerCase()));
  const problems: string[] = [];
  const addresses: [string, readonly string[]][] = [
    ['APP_RELAY_URL', [APP_RELAY_URL]],
    ['PUBLIC_RELAYS', PUBLIC_RELAY_URLS],
    ['INDEX_RELAY_URL', [INDEX_RELAY_URL]],
    ['PROFILE_RELAYS', PROFILE_RELAYS],
    ['DM_RELAY_DISCOVERY_RELAYS', DM_RELAY_DISCOVERY_RELAYS],
    ['ACCOUNT_FALLBACK_RELAYS', ACCOUNT_FALLBACK_RELAYS],
    ['NOSTR_CONNECT_RELAYS', NOSTR_CONNECT_RELAYS],
    ['VESK_COORDINATOR_RELAYS', VESK_COORDINATOR.relays],
    ['CONTEXTVM_PUBLIC_RELAY', [CONTEXTVM_PUBLIC_RELAY]],
    ['BLOSSOM_SERVERS', DEFAULT_BLOSSOM_SERVERS],
  ];
  for (const [name, values] of addresses) {
    const found = values.find(isLoopback);
    if (found) problems.push(`VITE_GROVANA_${name} points at ${found} on this machine`);
  }
  const keys: [string, readonly string[], string][] = [
    ['VESK_COORDINATOR_PUBKEY', [VESK_COORDINATOR.pubkey], 'VITE_GROVANA_VESK_COORDINATOR_PUBKEY is not set'],
    ['GUIDE_SERVER_PUBKEY', [GUIDE_SERVER_PUBKEY], 'VITE_GROVANA_GUIDE_SERVER_PUBKEY is not set'],
    ['COMMUNITY_ADMIN_PUBKEYS', COMMUNITY_ROOM.admins, 'the community room has no admins: set VITE_GROVANA_ADMIN_PUBKEYS'],
  ];
  for (const [name, values, unset] of keys) {
    if (values.every((key) => key === '')) problems.push(unset);
    const found = values.find((key) => local.has(key));
    if (found) problems.push(`VITE_GROVANA_${name} names ${found}, a key of the local services`);
  }
  return problems;
}
