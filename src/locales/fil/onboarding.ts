/**
 * Walks a new user through four steps: create an account, find spots, join a crew and set up a
 * wallet. The number in a key ties a title to its description and gives the place in the sequence,
 * so swapping two steps means moving both texts. The keys are sorted by name, which puts
 * `step1Desc` ahead of `step1Title`.
 */
export const onboarding = {
  continueToApp: 'Magpatuloy sa app',
  skipForNow: 'Laktawan muna',
  step1Desc: 'Ang account mo ay isang Nostr key. I-save ito sa ligtas na lugar.',
  step1Title: 'Gumawa ng account mo',
  step2Desc: 'Galugarin ang map para sa mga spot at shop na malapit sa iyo.',
  step2Title: 'Maghanap ng mga spot',
  step3Desc: 'Hanapin ang mga crew sa lungsod mo at mag-skate nang sama-sama.',
  step3Title: 'Sumali sa isang crew',
  step4Desc: 'Magkonekta ng wallet para mag-tip sa mga skater at magbayad ng gear.',
  step4Title: 'Mag-set up ng wallet',
  welcome: 'Maligayang pagdating sa Grovana',
  welcomeDesc: 'Maghanap ng mga spot, makilala ang crew mo at mag-skate nang mas madalas.',
};
