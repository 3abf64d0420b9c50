/**
 * Czech texts for crashes and offline pages. The slammed pair covers the whole app, the
 * pageSlammed pair a single page. needsNetwork explains that a page must load online once before
 * it opens offline; stillOffline is for when the connection has not returned.
 */
export const errorsUi = {
  slammedTitle: 'Slam!',
  slammedBody: 'Grovana chytla prasklinu a spadla. Zkus to znovu, nebo aplikaci znovu načti.',
  pageSlammedTitle: 'Tahle stránka spadla',
  pageSlammedBody: 'Při načítání stránky se něco rozbilo. Načti ji znovu, nebo se vrať zpět.',
  tryAgain: 'Zkusit znovu',
  reloadApp: 'Znovu načíst aplikaci',
  reload: 'Znovu načíst',
  goBack: 'Vrátit se',
  needsNetworkTitle: 'Tahle stránka jednou potřebuje síť',
  needsNetworkBody: 'Na tomhle zařízení ještě nebyla otevřená, takže se musí jednou načíst, když jsi online. Pak se otevře i offline.',
  stillOffline: 'Pořád offline. Stránka se otevře, jakmile se spojení vrátí.',
};
