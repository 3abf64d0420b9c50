/**
 * Catalan labels for the map and its search. An area without spots and a search without matches
 * have separate messages, since the reader's next move differs.
 */
export const mapPage = {
  title: "Mapa de skate",
  filters: "Filtres",
  searchPlaceholder: "Cerca spots, botigues i llocs...",
  spots: "Spots",
  myLocation: "A prop meu",
  nearMe: "Troba spots a prop meu",
  noSpotsInArea: "Aquí no hi ha spots per mostrar.",
  noSpotsMatch: "Cap spot no coincideix amb la teva cerca.",
  locationsFound: "S'han trobat {{count}} llocs",
};
