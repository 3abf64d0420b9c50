/**
 * Galician field labels for describing a spot and editing it.
 */
export const spots = {
  description: "Descrición",
  address: "Enderezo",
  spotDetails: "Detalles do spot",
  photos: "Fotos",
  spotName: "Nome do spot",
  spotType: "Tipo de spot",
  editSpot: "Editar o spot",
};
