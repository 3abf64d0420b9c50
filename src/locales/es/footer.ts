/**
 * Short fixed footer labels; poweredBy and vibedWith are lead-ins that need a name after them.
 */
export const footer = {
  communityOwned: 'De la comunidad',
  contribute: 'Contribuir',
  decentralized: 'Descentralizado',
  openSource: 'Código abierto',
  poweredBy: 'Impulsado por',
  vibedWith: 'Creado con',
};
