/*
 * Registers the English wording of a listing card, its report dialog and the venue pass badge.
 * Singular and plural are separate keys here, and the strings can't choose between them: the
 * caller takes reportCount for "1 report" and reports for "5 reports", and likewise
 * verifiedTradeOne or verifiedTrades.
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the listing card in lists of listings and its report dialog.
export const englishListingCardUi = {
  marketUi: {
    card: {
      reportListing: 'Report listing',
      reportDialogBody: 'Tell us what is wrong with this listing. Reports from several people hide it for everyone.',
      reasonLabel: 'Reason',
      detailsLabel: 'Details (optional)',
      detailsPlaceholder: 'Anything that helps others understand the problem…',
      reportNote: 'Your report is public and signed with your key.',
      submitReport: 'Submit report',
      submitting: 'Submitting…',
      selectReason: 'Choose a reason first',
      reportSubmitted: 'Report sent',
      reportSubmittedBody: 'Thanks for keeping the marketplace safe.',
      reportFailed: 'Could not send the report',
      reportCount: '{{count}} report',
      reports: '{{count}} reports',
      postageBuyer: 'Buyer pays postage',
      postageSeller: 'Seller pays postage',
      postageSplit: 'Postage split',
      powTitle: 'The seller spent proof of work on this listing, which makes spam costly.',
      verifiedTradeOne: '{{count}} verified trade',
      verifiedTrades: '{{count}} verified trades',
      trusted: 'Trusted',
      daysOld: '{{n}} days on Nostr',
      monthsOld: '{{n}} months on Nostr',
      yearsOld: '{{n}} years on Nostr',
      manageListing: 'Manage listing',
      listingsCount: '{{count}} listings',
    },
  },
  venueAccess: {
    badge: 'Passes',
    sellerHint: 'This seller runs a venue that issues access passes.',
  },
};

// The account age lines take {{n}}, while the other numbers take {{count}}: n = 8 in monthsOld
// reads "8 months on Nostr".
addEnglishPageTexts(englishListingCardUi);
