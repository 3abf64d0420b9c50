/**
 * Polish onboarding texts: a welcome, then account, spots, crew and wallet as steps 1 to 4. Step 1
 * tells the user to store the key, since the key is the account.
 */
export const onboarding = {
  continueToApp: 'Przejdź do aplikacji',
  skipForNow: 'Na razie pomiń',
  step1Desc: 'Twoje konto to klucz Nostr. Zapisz go w bezpiecznym miejscu.',
  step1Title: 'Załóż konto',
  step2Desc: 'Szukaj na mapie spotów i sklepów w pobliżu.',
  step2Title: 'Znajdź spoty',
  step3Desc: 'Znajdź crew w swoim mieście i jeźdźcie razem.',
  step3Title: 'Dołącz do crew',
  step4Desc: 'Podłącz portfel, aby dawać napiwki skaterom i płacić za sprzęt.',
  step4Title: 'Skonfiguruj portfel',
  welcome: 'Witaj w Grovana',
  welcomeDesc: 'Znajduj spoty, poznaj swoje crew i jeźdź więcej.',
};
