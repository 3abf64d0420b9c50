/**
 * Galician texts for the skate map. Two empty messages separate an area without spots from a
 * search without matches.
 */
export const mapPage = {
  title: "Mapa de skate",
  filters: "Filtros",
  searchPlaceholder: "Buscar spots, tendas e lugares...",
  spots: "Spots",
  myLocation: "Preto de min",
  nearMe: "Atopar spots preto de min",
  noSpotsInArea: "Aquí non hai spots que mostrar.",
  noSpotsMatch: "Ningún spot coincide coa túa busca.",
  locationsFound: "Atopáronse {{count}} lugares",
};
