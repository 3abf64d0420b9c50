/**
 * Spanish texts for signed access passes, for the venue that issues them and for the public who
 * check them by QR code. The counters come in pairs because the Spanish adjective agrees with the
 * number: 1 takes the `_one` key and gives "1 activo", while 3 takes the plain key and gives "3
 * activos". Keep the `{{count}}` placeholder in both forms.
 */
export const venueAccess = {
  badge: 'Pases',
  title: 'Pases de acceso',
  desc: 'Emite un pase firmado a un rider para que demuestre su acceso en la puerta. Enseña su tarjeta y cualquiera puede escanear su código QR para verificarlo.',
  active: '{{count}} activos',
  active_one: '{{count}} activo',
  revoked: '{{count}} revocados',
  revoked_one: '{{count}} revocado',
  issue: 'Emitir un pase',
  verifyHint: 'Se verifica escaneando; no hace falta app ni cuenta para comprobar un pase.',
  publicTitle: 'Pases de acceso',
  publicDesc: 'Este lugar emite pases de acceso. Escanea la tarjeta del rider en la puerta para verificarla.',
  sellerHint: 'Este vendedor lleva un local que emite pases de acceso.',
};
