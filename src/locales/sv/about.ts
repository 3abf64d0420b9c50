/**
 * Presents Grovana in Swedish: what it is, what it offers, and the ideas behind it. Most headings
 * pair with a longer text under the same key plus Desc, so a change to one usually needs a look at
 * the other.
 */
export const about = {
  features: 'Funktioner',
  featuresDesc: 'En spotkarta, crews, event och turnéer, ett utrustningsbyte, coacher och filmare.',
  lightning: 'Lightning-betalningar',
  lightningDesc: 'Skicka och ta emot Bitcoin över Lightning på några sekunder: zappa en spot, en coach eller en crew.',
  nostr: 'Byggt på Nostr',
  nostrDesc: 'Nostr är ett öppet nätverk: din nyckel är ditt konto, och dina inlägg ligger på reläer som du väljer.',
  openSource: 'Öppen källkod',
  openSourceDesc: 'Grovanas kod är öppen: läs den, forka den och hjälp till att bygga den.',
  subtitle: 'Skatekartan och communityn som ägs av skejtarna',
  title: 'Om Grovana',
  whatIs: 'Vad är Grovana?',
  whatIsDesc: 'Grovana är en gratis community-app för skateboardåkare på Nostr: hitta och dela spots, driv crews, var med på event och byt utrustning.',
};
