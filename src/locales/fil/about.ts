/**
 * Supplies the Filipino texts of an about screen: what the app is, its features, Lightning
 * payments, Nostr and open source. Topics are paired by key, a short heading such as `nostr` with
 * its paragraph in `nostrDesc`, so the two halves should be edited together. The index of this
 * locale lists the object under its export name, which makes `about` the first part of each lookup
 * path.
 */
export const about = {
  features: 'Mga feature',
  featuresDesc: 'Isang spot map, mga crew, event at tour, gear swap, mga coach at filmer.',
  lightning: 'Mga bayad sa Lightning',
  lightningDesc: 'Magpadala at tumanggap ng Bitcoin sa Lightning sa loob ng ilang segundo: i-Zap ang isang spot, coach o crew.',
  nostr: 'Gawa sa Nostr',
  nostrDesc: 'Bukas na network ang Nostr: ang key mo ang account mo, at nasa mga relay na pinili mo ang mga post mo.',
  openSource: 'Open source',
  openSourceDesc: 'Bukas ang code ng Grovana: basahin ito, i-fork ito at tumulong sa pagbuo nito.',
  subtitle: 'Ang skate map at komunidad na pag-aari ng mga skater',
  title: 'Tungkol sa Grovana',
  whatIs: 'Ano ang Grovana?',
  whatIsDesc: 'Ang Grovana ay libreng community app para sa mga skateboarder sa Nostr: maghanap at magbahagi ng mga spot, magpatakbo ng crew, sumali sa mga event at makipagpalitan ng gear.',
};
