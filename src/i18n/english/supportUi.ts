/*
 * Covers one flow, giving money to the project, with wording spread over supportUi, feesUi,
 * bruloUi, walletUi and seoUi. The panel's own texts are in supportUi, and the donate page's are
 * mostly in walletUi.supporters, where each way to give has a title and description pair. The key
 * donateTitle exists twice: in walletUi.supporters it is the heading "Support Grovana", in seoUi
 * it is "Donate | Grovana". The advanced settings texts fill bruloUi too, so a key added there
 * must not repeat one of theirs.
 */
import { addEnglishPageTexts } from '../pageTexts';

// Texts of the support panel, the silent-payment and crowdfunding boxes and the donate page.
// They load with those screens: importing this module adds them.
export const englishSupportUi = {
  supportUi: {
    keepMapFree: 'Keep the map free',
    keepMapFreeDesc: 'Grovana has no ads and no investors. Riders like you keep it running.',
    pickAmount: 'Pick an amount',
    enterAmount: 'Enter a number of sats greater than 0.',
    customAmountAria: 'Custom amount in sats',
    commentPlaceholder: 'Say something (optional)',
    zapGrovana: 'Zap Grovana',
    publicZapTitle: 'A public zap from your account, counted among the supporters',
    loginToZapTitle: 'Log in to zap publicly',
    payQuietly: 'Pay quietly',
    anonymousTitle: 'A plain Lightning payment that names nobody',
    copyLightningTitle: 'Copy the Lightning address',
    notAPurchase: 'This is a gift to the project, not a purchase: nothing is bought and nothing is refunded.',
    thankYou: 'Thank you! 🛹',
    satsKeepMapFree: 'Your sats keep the map free.',
    keptFreeNext: 'You just kept the map free for the next rider.',
    scanToPay: 'Scan to pay ',
    copiedSuffix: '{{label}} copied',
    addressLabel: 'Address',
    invoiceLabel: 'Invoice',
    couldNotStartPayment: 'The payment could not be started.',
  },
  feesUi: {
    invoiceQrAlt: 'QR code of the Lightning invoice',
  },
  bruloUi: {
    paysTo: 'Pays to ',
  },
  walletUi: {
    nwc: {
      copyInvoice: 'Copy invoice',
    },
    supporters: {
      wayLightningTitle: 'Lightning',
      wayLightningDesc: 'Zap or pay any amount in seconds',
      waySilentTitle: 'Silent payment',
      waySilentDesc: 'On-chain or BOLT12, private by design',
      wayAngorTitle: 'Crowdfunding',
      wayAngorDesc: 'Back the project on its crowdfunding page',
      silentTitle: 'Silent payment',
      silentDesc: 'Scan with a wallet that speaks silent payments or BOLT12 offers. Nobody can link your payment to you.',
      silentCopyName: 'Copy name',
      silentCopied: 'Copied',
      silentWallets: 'Works with wallets that support silent payments (BIP-352) or BOLT12 offers.',
      backTitle: 'Back the project',
      backDesc: 'Pledge bitcoin on our crowdfunding page and follow how it is spent.',
      openAngor: 'Open the crowdfunding page',
      orZap: 'Or zap us from the Lightning panel.',
      donateNote: 'Every sat goes to relays, servers and development.',
      joinSupporters: 'Join {{count}} supporters',
      donateTitle: 'Support Grovana',
      donateDesc: 'Three ways to keep the map free, ad-free and open-source. Pick the one that suits you.',
    },
  },
  seoUi: {
    donateTitle: 'Donate | Grovana',
    donateDesc: 'Support Grovana with Lightning, a silent payment or the crowdfunding page.',
  },
};

// The strings scanToPay and paysTo end in a space because a value follows them; trimming it would
// glue the two together. copiedSuffix takes a label, so "Invoice" gives "Invoice copied".
// donateDesc says "Three ways" in words, matching the three way pairs, and needs editing if one is
// added or dropped.
addEnglishPageTexts(englishSupportUi);
