/*
 * Supplies the guide's fixed English answers, one string per question key, all side by side under
 * `bruloChat.faq`. No answer has a slot, so each can be shown without data from a relay or a
 * service. Several keys answer nearly the same question in different words, such as `whatIsACrew`
 * and `whatAreCrews`, `whatIsMyStash` and `whatIsStash`, or `tripPlanner` and `planATrip`. A fact
 * that changes therefore has to be followed through its sibling answers, or the guide contradicts
 * itself depending on how it was asked.
 */
import { addEnglishPageTexts } from '../pageTexts';

// Texts of the guide: its offline answers and the lines of its data answers. They load with
// the guide, never on the first page.
export const englishGuideUi = {
  bruloChat: {
    faq: {
      hi: "Hey! I'm Brulo, your skate guide. Ask me for spots, events, crews, gear or anything about the app.",
      hello: 'Hello! Want spots in a city, events this week or help with the app? Just ask.',
      hey: "Hey hey! What are we skating today? Ask me for spots, events or crews.",
      whoAreYou: "I'm Brulo, Grovana's skate guide. I find spots, events, crews, shops, tours, gear and Lab pros, and I explain how the app works.",
      whatCanYouDo: 'I can find spots, events, crews, shops, tours, gear and Lab pros, check the weather for a session, plan a skate trip and answer questions about the app.',
      whatIsNostr: 'Nostr is an open protocol: your keys are your identity, one login works in every Nostr app, and posts live on relays, so nobody can ban you from the network.',
      isThisPrivate: 'Public posts (spots, events, listings) are public on relays. Your stash, agenda and direct messages are encrypted or stay on your device.',
      privacy: 'Grovana has no ads and no tracking. Public posts live on relays; your stash and messages are encrypted; your position never leaves your device through me.',
      amITracked: 'No. Grovana has no trackers or ads, and I never send your position anywhere.',
      doYouTrack: "I don't track you. Questions I can answer on your device never leave it; the rest go to the AI service without your position.",
      vpn: 'A VPN hides your IP address from the relays and media servers you connect to. Grovana works fine behind one.',
      tor: 'You can use Grovana through Tor; relays and media servers will only see the Tor exit.',
      hideMyIp: 'Relays and media servers see your IP address when you connect. Use a VPN or Tor if you want to hide it.',
      isMyLocation: 'Your position stays on your device. Spots near you are worked out locally and never sent to the AI service.',
      whatAreZaps: 'Zaps are Lightning tips on spots, profiles, crews, Lab pros and events. Set up a wallet on the Wallet page to send them.',
      howToLogin: 'Tap Sign in: use a signer extension or app, paste a key, or create a new account in a few seconds.',
      whatIsCashu: 'Cashu is private ecash. Grovana has a built-in Cashu wallet that works offline at the park and can pay zaps.',
      whatIsNwc: 'Nostr Wallet Connect links your own Lightning wallet to Grovana so you can pay and zap without leaving the app.',
      isItFree: 'Yes, Grovana is free, with no ads and no tracking. The community funds it; see the Supporters page.',
      whatCanIDo: 'Find and add spots on the map, join or start a crew, go to events and tours, buy, sell and swap gear, hire Lab pros and chat with other skaters.',
      whatIsTheLab: 'The Lab is where you hire skate-scene pros: coaches, filmers, photographers, builders, artists and more. Green badges mean confirmed members, amber pending.',
      whatIsACrew: 'A crew is a skate family on the map: home turf, home spots, members, vibes and a manifesto. Members confirm with their own keys.',
      whatAreCrews: 'Crews are skate families anchored on the map. Find one near you on the Crews page or ask me to search a city.',
      howToStartACrew: 'Open the Crews page and tap Create crew: pick your home turf, add your spots, write a manifesto and invite your members.',
      whatIsMyStash: 'Your stash is your private, encrypted gear list: decks, trucks, wheels, shoes and more. Only you can read it unless you make items public.',
      whatIsStash: 'The stash is a private, encrypted list of your gear with condition, storage place and price. Open it from the Stash page.',
      whatIsABuilder: 'A builder in the Lab builds ramps, DIY spots and obstacles. Find builders with a Lab search.',
      whatIsANutzap: 'A nutzap is an ecash tip sent over Nostr. You can set up receiving in the wallet; sending is still rolling out, so use Lightning zaps meanwhile.',
      whatIsClink: 'CLINK payment codes let shops, crews and Lab pros get paid: look for the pay-via-CLINK button.',
      whatIsNoffer: 'A noffer is a CLINK payment offer code. Where one is set you see a pay-via-CLINK button.',
      whatAreTours: 'Tours are guided skate tours where a local shows you the hidden spots. Ask me for tours in a city.',
      whatIsAShop: 'Shops are skate shops on the map with their address, hours and links. Ask me for shops in a city.',
      howToSaveCollection: 'Open the spot and tap Save: pick one of your collections or create a new one.',
      howToShare: 'Use the Share button on any spot, event, crew or listing to copy its link or send it.',
      howToReport: 'Open the menu on the post or profile and tap Report, then pick a reason.',
      howToDirections: 'On a spot, tap Directions: your maps app opens with the route from where you are.',
      howToSellGear: 'Open the Market and tap Sell gear, or list an item straight from your stash. Listings can be pinned to a spot.',
      supporters: 'Grovana is funded by its community. The Supporters page shows who keeps it running and how to chip in.',
      trustScore: 'Trust scores go from 0 to 100 and help filter bots and spam. Set your trust provider in Settings.',
      whatRelay: 'Grovana uses its community relay first, plus the relays in your relay list. You can change them in Settings.',
      tripPlanner: 'Ask me to plan a trip, like "plan 3 days in Barcelona", and I build a day-by-day skate itinerary.',
      planATrip: 'Tell me where and for how long, like "plan a trip to Lisbon for 2 days".',
    },
  },
};

// Adds the answers on import, next to the `publishError` and `unknownError` texts that the guide's
// cards supply under the same `bruloChat` branch. Some statements are promises about the app's
// behaviour and are made more than once: that the position is not sent stands in `privacy`,
// `amITracked`, `doYouTrack` and `isMyLocation`, and the absence of ads in `privacy`, `amITracked`
// and `isItFree`. Code that changes such behaviour needs these answers changed with it. Answers
// also point to pages by name, such as Settings, Stash or Supporters, so renaming a page reaches
// into this table too.
addEnglishPageTexts(englishGuideUi);
