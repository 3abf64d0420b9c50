/*
 * Answers common questions from a fixed table and turns addresses that point into the app into
 * in-app paths. The table is compiled once, on load, into one pattern per phrase; matchOfflineFaq
 * then looks for an exact phrase and after that for the longest phrase contained in the question.
 * It returns a catalogue key and not a text, so the caller has to translate it. toInternalLink is
 * independent of the table and compares host names with the app's public origin.
 */
import { PUBLIC_WEB_ORIGIN } from '@/settings';

/**
 * Fixed English phrases and the catalogue keys of their answers. The order decides ties
 * between equally long phrases.
 */
export const OFFLINE_FAQ: readonly (readonly [phrase: string, key: string])[] = [
  ['hi', 'bruloChat.faq.hi'],
  ['hello', 'bruloChat.faq.hello'],
  ['hey', 'bruloChat.faq.hey'],
  ['who are you', 'bruloChat.faq.whoAreYou'],
  ['what can you do', 'bruloChat.faq.whatCanYouDo'],
  ['what is nostr', 'bruloChat.faq.whatIsNostr'],
  ['is this private', 'bruloChat.faq.isThisPrivate'],
  ['privacy', 'bruloChat.faq.privacy'],
  ['am i tracked', 'bruloChat.faq.amITracked'],
  ['do you track', 'bruloChat.faq.doYouTrack'],
  ['vpn', 'bruloChat.faq.vpn'],
  ['tor', 'bruloChat.faq.tor'],
  ['hide my ip', 'bruloChat.faq.hideMyIp'],
  ['is my location', 'bruloChat.faq.isMyLocation'],
  ['what are zaps', 'bruloChat.faq.whatAreZaps'],
  ['how to login', 'bruloChat.faq.howToLogin'],
  ['what is cashu', 'bruloChat.faq.whatIsCashu'],
  ['what is nwc', 'bruloChat.faq.whatIsNwc'],
  ['is it free', 'bruloChat.faq.isItFree'],
  ['what can i do', 'bruloChat.faq.whatCanIDo'],
  ['what is the lab', 'bruloChat.faq.whatIsTheLab'],
  ['what is a crew', 'bruloChat.faq.whatIsACrew'],
  ['what are crews', 'bruloChat.faq.whatAreCrews'],
  ['how to start a crew', 'bruloChat.faq.howToStartACrew'],
  ['what is my stash', 'bruloChat.faq.whatIsMyStash'],
  ['what is stash', 'bruloChat.faq.whatIsStash'],
  ['what is a builder', 'bruloChat.faq.whatIsABuilder'],
  ['what is a nutzap', 'bruloChat.faq.whatIsANutzap'],
  ['what is clink', 'bruloChat.faq.whatIsClink'],
  ['what is noffer', 'bruloChat.faq.whatIsNoffer'],
  ['what are tours', 'bruloChat.faq.whatAreTours'],
  ['what is a shop', 'bruloChat.faq.whatIsAShop'],
  ['how do i save this to a collection', 'bruloChat.faq.howToSaveCollection'],
  ['how do i save this', 'bruloChat.faq.howToSaveCollection'],
  ['how do i share this', 'bruloChat.faq.howToShare'],
  ['how do i report this', 'bruloChat.faq.howToReport'],
  ['how do directions work', 'bruloChat.faq.howToDirections'],
  ['how to sell gear', 'bruloChat.faq.howToSellGear'],
  ['supporters', 'bruloChat.faq.supporters'],
  ['trust score', 'bruloChat.faq.trustScore'],
  ['what relay', 'bruloChat.faq.whatRelay'],
  ['trip planner', 'bruloChat.faq.tripPlanner'],
  ['plan a trip', 'bruloChat.faq.planATrip'],
];

/**
 * Puts a backslash before characters that have a meaning in a pattern, so a phrase such as "a.b"
 * would match its dot and nothing else.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A phrase counts only as whole words: "hi" must not match inside "this" or "history".
const FAQ_PATTERNS = OFFLINE_FAQ.map(([phrase, key]) => ({
  phrase,
  key,
  pattern: new RegExp(`(?:^|[^A-Za-z0-9_])${escapeRegExp(phrase)}(?:$|[^A-Za-z0-9_])`),
}));

/** The catalogue key of the offline answer a question asks for, or undefined. */
export function matchOfflineFaq(question: string): string | undefined {
  // The phrases are lower case and the patterns are case-sensitive, so the question has to be
  // lowered first. A new phrase must be written in lower case too, or it can't match.
  const text = question.toLowerCase().trim();
  // A shortcut: when the whole question is a phrase, no longer phrase could fit inside it, so the
  // scan below isn't needed.
  const exact = FAQ_PATTERNS.find((entry) => entry.phrase === text);
  if (exact) return exact.key;
  let best: (typeof FAQ_PATTERNS)[number] | undefined;
  for (const entry of FAQ_PATTERNS) {
    // The strict comparison keeps the earlier entry on a tie, which is why table order matters.
    // "how do i save this to a collection" (34 characters) replaces "how do i save this" (18) when
    // both fit, whichever comes first.
    if (entry.pattern.test(text) && (!best || entry.phrase.length > best.phrase.length)) best = entry;
  }
  return best?.key;
}

/** An address as an in-app path when it points into the app, else undefined. */
export function toInternalLink(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  // Browsers read "//host" and "/\host" as another site, so a leading slash alone doesn't make a
  // path in-app. Other paths are returned unchanged.
  if (address.startsWith('/')) return address.startsWith('//') || address.startsWith('/\\') ? undefined : address;
  let url: URL;
  try {
    // The constructor throws on text that isn't an absolute address, such as "not a url"; that
    // counts as no link.
    url = new URL(address);
  } catch {
    return undefined;
  }
  const appHost = new URL(PUBLIC_WEB_ORIGIN).hostname;
  if (url.hostname !== appHost && url.hostname !== `www.${appHost}` && url.hostname !== 'localhost') return undefined;
  // Drops the origin but keeps query and fragment, so "/map?x=1#top" survives whole.
  return `${url.pathname}${url.search}${url.hash}`;
}
