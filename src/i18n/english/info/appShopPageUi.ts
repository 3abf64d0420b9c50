/*
 * Supplies English wording for the app shop page and its search title and description. Some
 * sentences are cut so that a word in the middle can be drawn apart: `printNote1`, `actualSize`
 * and `printNote2` read "Print at 100 % or actual size so the size is exact…". These pieces carry
 * no spaces at their ends, so the page has to set them.
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the app shop page. They load with that page.
export const englishAppShopPageUi = {
  seoUi: {
    appShopTitle: 'App Shop - Grovana',
    appShopDesc: 'Grovana merch, paid in sats over Lightning or Cashu. Nothing in stock yet — here is what is coming.',
  },
  walletUi: {
    appShop: {
      title: 'App shop',
      subtitle: 'Grovana merch, made in small runs and paid in sats.',
      comingSoon: 'Coming soon',
      wearThe: 'Wear the',
      scene: 'scene',
      heroDesc1: 'Tees, decks and tools for the crew, handed over',
      locally: 'locally',
      heroDesc2: ', skater to skater, and paid in',
      heroDesc3: '. Nothing is in stock yet: ask, and we will tell you when it is.',
      requestItem: 'Request an item',
      dmHint: 'Opens a direct message with the Grovana account.',
      lightning: 'Lightning',
      cashu: 'Cashu',
      localHandover: 'Local hand-over',
      inTheWorks: 'In the works',
      notForSale: 'Not for sale yet',
      tees: 'Tees',
      decks: 'Decks',
      shopTools: 'Shop tools',
      soon: 'Soon',
      stickerPacks: 'Stickers and posters',
      stickerPacksDesc: 'Print your own, free: each carries a QR code to the app.',
      sticker: 'Sticker',
      stickerTip: 'Cut along the black border.',
      poster: 'Poster',
      posterTip: 'Made for A3; the code still scans printed at 50 % on A4.',
      printableAlt: 'Preview of the {{title}}',
      print: 'Print',
      printNote1: 'Print at 100 % or',
      actualSize: 'actual size',
      printNote2: 'so the size is exact and the QR code stays sharp.',
      howBuying: 'How buying works',
      dmNotCart: 'A conversation, not a cart',
      step1Title: 'Send a message',
      step1Desc: 'Say what you want: the item, the size and the colour.',
      step2Title: 'Agree on it',
      step2Desc: 'Settle the price in sats, and where and when to meet, in the conversation.',
      step3Title: 'Pay at the hand-over',
      step3Desc: 'Pay over Lightning or Cashu when you meet and get your gear.',
    },
  },
};

// `heroDesc2` ends in "paid in" and `heroDesc3` opens with a full stop, so the page puts the
// missing word between them. That nothing is in stock is said in `appShopDesc`, `heroDesc3` and
// `notForSale`, which have to change together.
addEnglishPageTexts(englishAppShopPageUi);
