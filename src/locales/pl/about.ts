/**
 * Polish texts that introduce the app. Apart from title and subtitle, a heading key has a partner
 * ending in Desc that explains it, as nostr and nostrDesc do, so the two change together. The
 * app's name keeps one form, as in "O Grovana".
 */
export const about = {
  features: 'Funkcje',
  featuresDesc: 'Mapa spotów, crew, wydarzenia i tripy, wymiana sprzętu, trenerzy i filmerzy.',
  lightning: 'Płatności Lightning',
  lightningDesc: 'Wysyłaj i odbieraj Bitcoin przez Lightning w kilka sekund: zapnij spot, trenera albo crew.',
  nostr: 'Zbudowane na Nostr',
  nostrDesc: 'Nostr to otwarta sieć: Twój klucz jest Twoim kontem, a Twoje posty są na relayach, które sam wybierasz.',
  openSource: 'Open source',
  openSourceDesc: 'Kod Grovana jest otwarty: czytaj go, forkuj i pomagaj go rozwijać.',
  subtitle: 'Mapa skate i społeczność należąca do skaterów',
  title: 'O Grovana',
  whatIs: 'Czym jest Grovana?',
  whatIsDesc: 'Grovana to darmowa aplikacja społecznościowa dla skaterów na Nostr: znajduj i udostępniaj spoty, prowadź crew, dołączaj do wydarzeń i wymieniaj się sprzętem.',
};
