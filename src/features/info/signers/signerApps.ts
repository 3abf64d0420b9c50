/*
 * Holds the catalogue of signer apps by section and works out from the user agent in which order
 * the sections appear. Links come from the settings module, and texts are kept as catalogue keys,
 * so nothing here needs a translation function. The browser's agent is read once at load and
 * exported as two flags. agentFlags and signerSections work on their arguments alone, which lets a
 * test try any agent string, and the section names that signerSections returns are the keys of
 * SIGNER_APPS.
 */
import { AMBER_DOWNLOAD_URL, REMOTE_SIGNER_SERVICE_URLS, SIGNER_GUIDE_URLS, SIGNER_PAGE_URLS } from '@/settings';

/**
 * Separate from SignerSection: the place in SIGNER_APPS decides where an app is shown, not this
 * value. Kiwi, for example, names 'android' here but is listed under browser.
 */
export type SignerPlatform = 'android' | 'ios' | 'web' | 'desktop';

/** One recommended app; `description` and `features` are catalogue keys. */
export interface SignerApp {
  name: string;
  description: string;
  /**
   * Must not repeat a key within one app, since the card uses each as its React key.
   */
  features: string[];
  url: string;
  /**
   * Set on the first app of each list and on no other; a test holds the lists to this.
   */
  recommended?: boolean;
  platforms: SignerPlatform[];
  protocol: string;
}

export type SignerSection = 'android' | 'ios' | 'browser';

const K = 'settingsUi.signers.';
/**
 * Prefixes short names: keys('fNip07') gives ['settingsUi.signers.fNip07'].
 */
const keys = (...names: string[]) => names.map((name) => `${K}${name}`);

/**
 * Taken by position, so the order in the settings must stay Alby, Flamingo, nos2x. A swap there
 * would still compile and link the cards to the wrong apps.
 */
const [ALBY_URL, FLAMINGO_URL, NOS2X_URL] = SIGNER_PAGE_URLS;
/**
 * Also by position; Nowser has two entries, the general link before the TestFlight one.
 */
const [NOSTRIA_URL, NOWSER_URL, NOWSER_TESTFLIGHT_URL, KIWI_URL] = SIGNER_GUIDE_URLS;
/**
 * Uses the first configured service. If the list is empty the fallback keeps this a string, and
 * the check below then skips new URL, which throws on text it can't parse.
 */
const WEB_SIGNER_URL = REMOTE_SIGNER_SERVICE_URLS[0] ?? '';
/** The web remote signer goes by its web address. */
const WEB_SIGNER_NAME = WEB_SIGNER_URL ? new URL(WEB_SIGNER_URL).host : '';

/**
 * Shared by the web signer's Android and iOS entries as one array, so changing it in place would
 * alter both cards.
 */
const REMOTE = keys('fRemoteSigning', 'fAnyClient', 'fCrossDevice');
const NOSTRIA = keys('fSecureStorage', 'fRemoteSigning', 'fMultiKeySupport');

/**
 * List order is display order. Names must be unique within a list, but an app may stand in several
 * lists, each time with a description for that platform.
 */
export const SIGNER_APPS: Record<SignerSection, readonly SignerApp[]> = {
  android: [
    {
      name: 'Amber',
      description: `${K}amberDesc`,
      features: keys('fNativeApp', 'fMultiKey', 'fEventSigning', 'fSecureStorage'),
      url: AMBER_DOWNLOAD_URL,
      recommended: true,
      platforms: ['android'],
      protocol: 'NIP-55',
    },
    {
      name: WEB_SIGNER_NAME,
      description: `${K}nsecAppDesc`,
      features: REMOTE,
      url: WEB_SIGNER_URL,
      platforms: ['android', 'ios', 'web'],
      protocol: 'NIP-46',
    },
    {
      name: 'Nostria Signer',
      description: `${K}nostriaDesc`,
      features: NOSTRIA,
      url: NOSTRIA_URL,
      platforms: ['android', 'ios'],
      protocol: 'NIP-46',
    },
    {
      name: 'Nowser',
      description: `${K}nowserDesc`,
      features: keys('fNip07', 'fNip46', 'fFlexibleSigning'),
      url: NOWSER_URL,
      platforms: ['android', 'ios'],
      protocol: 'NIP-07 / NIP-46',
    },
  ],
  ios: [
    {
      name: WEB_SIGNER_NAME,
      description: `${K}nsecAppIosDesc`,
      features: REMOTE,
      url: WEB_SIGNER_URL,
      recommended: true,
      platforms: ['android', 'ios', 'web'],
      protocol: 'NIP-46',
    },
    {
      name: 'Nowser (TestFlight)',
      description: `${K}nowserTfDesc`,
      features: keys('fNip07', 'fNip46', 'fNativeIos'),
      url: NOWSER_TESTFLIGHT_URL,
      platforms: ['ios'],
      protocol: 'NIP-07 / NIP-46',
    },
    {
      name: 'Nostria Signer',
      description: `${K}nostriaIosDesc`,
      features: NOSTRIA,
      url: NOSTRIA_URL,
      platforms: ['android', 'ios'],
      protocol: 'NIP-46',
    },
  ],
  browser: [
    {
      name: 'nos2x',
      description: `${K}nos2xDesc`,
      features: keys('fLightweight', 'fEasyToUse', 'fChromeSupport'),
      url: NOS2X_URL,
      recommended: true,
      platforms: ['web'],
      protocol: 'NIP-07',
    },
    {
      name: 'Alby',
      description: `${K}albyDesc`,
      features: keys('fLightningPayments', 'fNostrSigning', 'fWebln', 'fNwc'),
      url: ALBY_URL,
      platforms: ['web', 'desktop'],
      protocol: 'NIP-07',
    },
    {
      name: 'Flamingo',
      description: `${K}flamingoDesc`,
      features: keys('fNostrSigning', 'fCleanUi', 'fPrivacyFocused'),
      url: FLAMINGO_URL,
      platforms: ['web'],
      protocol: 'NIP-07',
    },
    {
      name: 'Kiwi Browser + Extension',
      description: `${K}kiwiDesc`,
      features: keys('fExtensionMobile', 'fFullBrowser', 'fGraphene'),
      url: KIWI_URL,
      platforms: ['android'],
      protocol: 'NIP-07',
    },
  ],
};

export interface AgentFlags {
  android: boolean;
  ios: boolean;
}

/** What a user agent says about the platform; an iPad that reports a desktop agent counts as a computer. */
export function agentFlags(userAgent: string | undefined): AgentFlags {
  // No agent sets neither flag, which signerSections treats as a computer.
  if (!userAgent) return { android: false, ios: false };
  // The match ignores case, so 'ANDROID' counts as well. Both flags can be true for one agent; the
  // order of precedence is settled in signerSections.
  return { android: /android/i.test(userAgent), ios: /iphone|ipad|ipod/i.test(userAgent) };
}

/**
 * The typeof test is needed because reading an undeclared navigator would throw while the module
 * loads.
 */
const AGENT = agentFlags(typeof navigator === 'undefined' ? undefined : navigator.userAgent);
export const IS_ANDROID_AGENT = AGENT.android;
export const IS_IOS_AGENT = AGENT.ios;

/** The sections in the visitor's order, the first one (and only it) marked as theirs. An agent naming both counts as Android. */
export function signerSections({ android, ios }: AgentFlags): { section: SignerSection; highlighted: boolean }[] {
  const order: SignerSection[] = android
    ? ['android', 'ios', 'browser']
    : ios
      ? ['ios', 'android', 'browser']
      : ['browser', 'android', 'ios'];
  // With neither flag set, browser comes first and !mobile is what marks it. With both set, ios
  // would pass its own test too, but it stands at index 1, so android alone is highlighted.
  const mobile = android || ios;
  return order.map((section, index) => ({
    section,
    highlighted: index === 0 && (section === 'android' ? android : section === 'ios' ? ios : !mobile),
  }));
}
