/**
 * Catalan field labels for describing and editing a spot.
 */
export const spots = {
  description: "Descripció",
  address: "Adreça",
  spotDetails: "Detalls del spot",
  photos: "Fotos",
  spotName: "Nom del spot",
  spotType: "Tipus de spot",
  editSpot: "Edita el spot",
};
