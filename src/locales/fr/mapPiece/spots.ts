/**
 * French labels for a spot's details and edit form, held under `spots` so they join the map piece
 * as one section.
 */
export const frenchSpots = {
  spots: {
    spotDetails: 'Détails du Spot',
    photos: 'Photos',
    spotName: 'Nom du Spot',
    spotType: 'Type de Spot',
    description: 'Description',
    address: 'Adresse',
    editSpot: 'Modifier le Spot',
  },
};
