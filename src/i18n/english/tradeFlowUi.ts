/*
 * Registers the English wording for settling a deal: the payment dialog and offer states in
 * marketUi, the warning about a reported seller in walletUi.trust, and the guidelines page in
 * marketTerms. The trust badge texts fill walletUi.trust as well, with keys that start with
 * bucket, attributed and the like, so the two sets must be merged key by key; replacing the whole
 * branch would lose one of them. The pay texts come in variants for the caller to choose from:
 * payAmount with 500 reads "Pay 500 sats", pay has no amount, and nonSats names the currency of a
 * deal that can't be paid in the app.
 */
import { addEnglishPageTexts } from '../pageTexts';

// Texts of the trade flow around a listing: offers and the marketplace guidelines.
export const englishTradeFlowUi = {
  marketUi: {
    pay: {
      title: 'Pay the seller',
      descSendPrefix: 'Send',
      descSendSuffix: 'to {{sellerName}} to settle the deal.',
      descSettle: 'Settle the deal directly with {{sellerName}}.',
      paid: 'Payment sent',
      paidBody: 'Ask the seller to confirm the trade: two confirmations build both reputations.',
      noMethod: '{{sellerName}} has set no payment method. Send them a message.',
      ownListing: 'This is your own listing.',
      nonSats: 'In-app payments are in sats only. This deal is priced in {{currency}}: settle it directly with the seller.',
      unsupported: 'This payment code is not supported yet. Ask the seller for a Lightning invoice or address.',
      footnote: 'The payment goes from your connected wallet (NWC, WebLN or Cashu) straight to {{sellerName}}. Grovana never holds funds.',
      paying: 'Paying…',
      payAmount: 'Pay {{amount}} sats',
      pay: 'Pay',
      sent: 'Payment sent',
      sentWithProof: 'The payment proof is kept for the trade confirmation.',
      sentBody: 'Tell the seller: they can now confirm the trade.',
      failed: 'Payment failed',
    },
    offers: {
      noAmount: 'No amount',
      open: 'Open',
      accepted: 'Accepted',
      declined: 'Declined',
      withdrawn: 'Withdrawn',
    },
  },
  walletUi: {
    trust: {
      flaggedNoticeTitle: 'Reported by trusted skaters',
      flaggedNoticeDesc: 'Be careful: people in your network reported this account. Check the deal twice before you pay or meet.',
      flaggedReporterFollow: '{{count}} you follow',
      flaggedReporterNetwork: '{{count}} in your network',
      flaggedReporterOther: '{{count}} other accounts',
      flaggedReport: 'Report',
      flaggedDismiss: 'Dismiss',
    },
  },
  marketTerms: {
    seoTitle: 'Marketplace guidelines | Grovana',
    seoDescription: 'How the Grovana gear marketplace works, its rules and how to trade safely.',
    title: 'Marketplace guidelines',
    intro: 'The gear swap is run by skaters for skaters. These guidelines keep it fair, friendly and safe.',
    howTitle: 'How it works',
    howBody: 'Listings are public Nostr records signed by their sellers. Buyer and seller agree on the deal between themselves: Grovana never holds money or goods. After a deal, both sides confirm it, and two confirmations build both reputations.',
    rulesTitle: 'Rules',
    rulesBody: 'List only skate gear you own and can hand over. Describe its condition honestly and show real photos. No counterfeits, stolen goods, weapons, drugs or anything illegal. One listing per item; mark it sold when it is gone.',
    respectTitle: 'Respect',
    respectBody: 'Be kind in offers and chats. Lowball offers are fine, insults are not. Answer messages, keep appointments, and say so when a deal is off.',
    trustTitle: 'Trust',
    trustBody: 'Trust badges come from your follows and their follows, NIP-05 names and confirmed trades. They are signals, not guarantees: a new account is not a scam, and a badge is not proof of honesty.',
    trustLink: 'How trust works',
    privacyLink: 'Privacy',
    safetyTitle: 'Safety',
    safetyBody: 'Meet in a public spot in daylight and check the gear before you pay. Never share seed phrases or private keys. Share an address only in the private chat, and prefer a locker or pickup point. For shipped deals, read the escrow terms first.',
    moderationTitle: 'Moderation',
    moderationBody: 'Report listings and accounts that break these rules. Reports from several people hide a listing for everyone, and moderators can remove listings from the app. Muting a seller hides them for you.',
  },
};

// descSendPrefix and descSendSuffix surround a value and carry no spaces at their edges, so the
// markup supplies both. paid and sent have the same wording but are separate keys with different
// follow-up texts, so changing one leaves the other as it was. Some statements appear twice and
// should stay in step: that Grovana holds no money is in pay.footnote and howBody, and that two
// confirmations build both reputations is in paidBody and howBody.
addEnglishPageTexts(englishTradeFlowUi);
