/*
 * Supplies the English prose that explains trust marks, together with the short lines of the
 * alerts list, all under trustUi. The explanation is built as title and description pairs, with
 * one pair for each of the states verified, unknown and flagged. The alerts keys share the prefix
 * alerts and sit beside the prose, not in a group of their own. Registration happens once the
 * object is complete, as the module loads.
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the trust model and trust alerts pages. They load with those pages.
export const englishTrustPagesUi = {
  trustUi: {
    seoTitle: 'How trust works - Grovana',
    seoDescription: 'What the verified, unknown and flagged marks beside people on Grovana mean, where they come from and why they depend on who is looking.',
    title: 'How trust works',
    intro: 'Grovana has no central account office. The marks beside people come from signed Nostr data: who you follow, who they follow, and what a trust provider reports about reports and mutes.',
    statesTitle: 'Three states',
    verifiedTitle: 'Verified',
    verifiedDesc: 'You follow this key, or the people you follow do, or the trust provider ranks it high.',
    unknownTitle: 'Unknown',
    unknownDesc: 'Nothing links this key to your network yet. It is not a warning: most new skaters start here.',
    flaggedTitle: 'Flagged',
    flaggedDesc: 'Several accounts have reported or muted this key. Look twice before you trade or meet up.',
    absenceTitle: 'No mark is not a bad mark',
    absenceDesc: 'A missing signal only means nobody you are connected to has said anything about this key yet. Judge people by what they post and how they deal with you.',
    sourceTitle: 'Where the signals come from',
    sourceDesc: 'Your own follow list, the follow lists of the people you follow, and the assertions (NIP-85) of a trust provider you can choose in Settings. The app reads them from relays; nobody can change them for you.',
    endorsementTitle: 'Endorsements and reports',
    endorsementDesc: 'Following someone is a quiet endorsement. Reports (NIP-56) and mutes count against a key only when several different accounts make them, so one angry person cannot flag anyone alone.',
    povTitle: 'It depends on who is looking',
    povDesc: 'Every mark is relative to you: the same person can be verified for one skater and unknown for another. There is no global score.',
    settingsCta: 'Trust settings',
    alertsLogin: 'Log in to see alerts about the people you follow.',
    alertsEmpty: 'No alerts. Nobody you follow is flagged right now.',
    alertsReported: 'Reported by {{count}} accounts',
    alertsMuted: 'Muted by {{count}} accounts',
    alertsUnfollow: 'Unfollow',
    alertsIgnore: 'Ignore',
  },
};

// Reports and mutes have separate lines with a count each: 4 reports give "Reported by 4
// accounts", 2 mutes give "Muted by 2 accounts". The prose describes rules that are applied
// elsewhere, such as needing several accounts to flag a key, so it has to change along with them.
addEnglishPageTexts(englishTrustPagesUi);
