/*
 * Supplies the about page with its fixed data and the text of its bug report.
 * `BUG_REPORT_TEMPLATE` puts the device line and the version below the translated prompts, and
 * `bugReportPath` then packs the finished text into a link to a conversation.
 */
import {
  AMBER_SOURCE_URL,
  APP_STORE_NAME,
  APP_STORE_URL,
  BTC_MAP_SITE_BASE,
  CASHU_SITE_URL,
  CONTEXTVM_DIRECTORY_URL,
  CROWDFUND_PLATFORM_NAME,
  CROWDFUND_PROJECT_URL,
  GUIDE_SERVER_PUBKEY,
  NOSTR_NIPS_REPOSITORY_URL,
  NWC_DOCS_URL,
  VESK_SITE_URL,
} from '@/settings';

/** The version of this build, shown until the phone shell tells the installed one. */
export const APP_VERSION = '1.7.235';

export { OFFICIAL_NPUB } from '../officialAccount';

/** "Mobile" or "Desktop", then the last two words of the user-agent text. */
export function deviceLine(userAgent: string): string {
  const kind = userAgent.includes('Mobile') ? 'Mobile' : 'Desktop';
  // Trimming first keeps a trailing space from counting as an empty last word. An agent ending in
  // "Chrome/126.0 Safari/537.36" gives just these two words, and the single word "Solo" is kept
  // whole.
  return `Device/Browser: ${kind} - ${userAgent.trim().split(/\s+/).slice(-2).join(' ')}`;
}

/** The prefilled report: the four prompts, the device and the version, each its own paragraph. */
export function BUG_REPORT_TEMPLATE(t: (key: string) => string, version: string, userAgent: string): string {
  return [
    t('settingsUi.about.bugReport'),
    t('settingsUi.about.bugWhatHappened'),
    t('settingsUi.about.bugExpected'),
    t('settingsUi.about.bugSteps'),
    deviceLine(userAgent),
    `Version: v${version}`,
  ].join('\n\n');
}

/**
 * The report must be encoded because its blank lines, and characters such as `&` or `#`, would
 * otherwise break or cut the query; two line breaks become `%0A%0A`.
 */
export function bugReportPath(npub: string, report: string): string {
  return `/messages/${npub}?message=${encodeURIComponent(report)}`;
}

/**
 * The two key members are looked up in the catalogue, while `name` is shown as it stands.
 */
export interface AboutCredit {
  labelKey: string;
  name: string;
  link: string;
  descriptionKey: string;
}

/**
 * Shown in this order. `labelKey` is also the React key of the list item, so it must be unique.
 */
export const ABOUT_CREDITS: readonly AboutCredit[] = [
  {
    labelKey: 'settingsUi.about.creditPoweredBy',
    name: 'Nostr',
    link: NOSTR_NIPS_REPOSITORY_URL,
    descriptionKey: 'settingsUi.about.creditNostr',
  },
  { labelKey: 'settingsUi.about.creditCrewChat', name: 'Vesk', link: VESK_SITE_URL, descriptionKey: 'settingsUi.about.creditVesk' },
  { labelKey: 'settingsUi.about.creditEcash', name: 'Cashu', link: CASHU_SITE_URL, descriptionKey: 'settingsUi.about.creditCashu' },
  { labelKey: 'settingsUi.about.creditWalletConnect', name: 'NWC', link: NWC_DOCS_URL, descriptionKey: 'settingsUi.about.creditNwc' },
  { labelKey: 'settingsUi.about.creditSigning', name: 'Amber', link: AMBER_SOURCE_URL, descriptionKey: 'settingsUi.about.creditAmber' },
  { labelKey: 'settingsUi.about.creditMapData', name: 'BTCMap', link: BTC_MAP_SITE_BASE, descriptionKey: 'settingsUi.about.creditBtcmap' },
  {
    labelKey: 'settingsUi.about.creditCrowdfunding',
    name: CROWDFUND_PLATFORM_NAME,
    link: CROWDFUND_PROJECT_URL,
    descriptionKey: 'settingsUi.about.creditAngor',
  },
  {
    labelKey: 'settingsUi.about.creditDistributed',
    name: APP_STORE_NAME,
    link: APP_STORE_URL,
    descriptionKey: 'settingsUi.about.creditZapstore',
  },
  {
    labelKey: 'settingsUi.about.creditTrust',
    name: 'ContextVM',
    link: `${CONTEXTVM_DIRECTORY_URL}/server/${GUIDE_SERVER_PUBKEY}`,
    descriptionKey: 'settingsUi.about.creditContextvm',
  },
];
