/**
 * Gear trading vocabulary for Portugal, such as "Tábuas" and "Ténis"; unlisted categories and
 * conditions stay as they are.
 */
export const marketplace = {
  categories: {
    decks: 'Tábuas',
    shoes: 'Ténis',
  },
  conditions: {
    poor: 'Mau',
  },
  gear: 'Material',
  sellGear: 'Vender material',
  subtitle: 'Compre, venda e troque material de skate.',
};
