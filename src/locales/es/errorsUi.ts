/**
 * Spanish texts for failure screens, in three sets: a crash of the app, a crash of one page, and a
 * page that cannot open offline. The last set tells the reader that one load with a connection is
 * enough for later offline use, so its wording must stay in step with how pages are kept on the
 * device.
 */
export const errorsUi = {
  slammedTitle: '¡Slam!',
  slammedBody: 'Grovana pilló una grieta y se fue al suelo. Inténtalo de nuevo o recarga la app.',
  pageSlammedTitle: 'Esta página se cayó',
  pageSlammedBody: 'Algo falló mientras se cargaba esta página. Recárgala o vuelve atrás.',
  tryAgain: 'Reintentar',
  reloadApp: 'Recargar la app',
  reload: 'Recargar',
  goBack: 'Volver',
  needsNetworkTitle: 'Esta página necesita la red una vez',
  needsNetworkBody: 'Aún no se ha abierto en este dispositivo, así que tiene que cargarse una vez con conexión. Después también se abre sin conexión.',
  stillOffline: 'Sigues sin conexión. La página se abrirá en cuanto vuelva la conexión.',
};
