/**
 * Gives the Romanian wording of the first-run tour. Titles and Desc texts are matched by step
 * number: 1 is the account key, 2 the map, 3 crews and 4 the wallet, so they must be moved
 * together.
 */
export const onboarding = {
  continueToApp: 'Continuă în aplicație',
  skipForNow: 'Sari peste deocamdată',
  step1Desc: 'Contul tău este o cheie Nostr. Păstreaz-o într-un loc sigur.',
  step1Title: 'Creează-ți contul',
  step2Desc: 'Explorează harta ca să găsești spoturi și shop-uri lângă tine.',
  step2Title: 'Găsește spoturi',
  step3Desc: 'Găsește crew-urile din orașul tău și dați skate împreună.',
  step3Title: 'Alătură-te unui crew',
  step4Desc: 'Conectează un portofel ca să dai bacșiș skaterilor și să plătești echipament.',
  step4Title: 'Configurează un portofel',
  welcome: 'Bine ai venit pe Grovana',
  welcomeDesc: 'Găsește spoturi, cunoaște-ți crew-ul și dă mai mult skate.',
};
