/**
 * Galician texts for access passes, which a venue issues to riders and anyone can check by
 * scanning. The public texts address visitors, the others the issuer. Active and revoked counts
 * each have a singular: 1 gives "1 activo", 3 gives "3 activos".
 */
export const venueAccess = {
  title: 'Pases de acceso',
  desc: 'Emite un pase asinado a un rider para que poida demostrar o acceso na porta. Mostra a súa tarxeta e calquera pode escanear o seu código QR para verificala.',
  active: '{{count}} activos',
  active_one: '{{count}} activo',
  revoked: '{{count}} revogados',
  revoked_one: '{{count}} revogado',
  issue: 'Emitir un pase',
  verifyHint: 'Verifícase escaneando; para comprobar un pase non fai falta ningunha app nin conta.',
  publicTitle: 'Pases de acceso',
  publicDesc: 'Este lugar emite pases de acceso. Escanea a tarxeta do rider na porta para verificala.',
  badge: 'Pases',
  sellerHint: 'Este vendedor leva un lugar que emite pases de acceso.',
};
