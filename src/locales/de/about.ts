/**
 * German text introducing the app, its open code, Nostr and Lightning. Headings and paragraphs are
 * separate entries paired by the Desc suffix, so whatIs needs whatIsDesc beside it. The nostrDesc
 * text ties the account to the key and the posts to relays the reader picks, two facts worth
 * keeping apart when rewording.
 */
export const about = {
  features: 'Funktionen',
  featuresDesc: 'Eine Spot-Karte, Crews, Events und Touren, ein Ausrüstungstausch, Coaches und Filmer.',
  lightning: 'Lightning-Zahlungen',
  lightningDesc: 'Sende und empfange Bitcoin über Lightning in Sekunden: Zappe einen Spot, einen Coach oder eine Crew.',
  nostr: 'Gebaut auf Nostr',
  nostrDesc: 'Nostr ist ein offenes Netzwerk: Dein Schlüssel ist dein Konto, und deine Beiträge liegen auf Relays, die du wählst.',
  openSource: 'Open Source',
  openSourceDesc: 'Der Code von Grovana ist offen: Lies ihn, forke ihn und hilf mit, ihn zu bauen.',
  subtitle: 'Die Skate-Karte und Community, die den Skatern gehört',
  title: 'Über Grovana',
  whatIs: 'Was ist Grovana?',
  whatIsDesc: 'Grovana ist eine kostenlose Community-App für Skateboarder auf Nostr: Finde und teile Spots, leite Crews, nimm an Events teil und tausche Ausrüstung.',
};
