/**
 * Map screen texts, from connection notices to menu labels. youreOffline and relayOnlineNoAnswer
 * cover separate cases: no connection, and a connection with a silent relay.
 */
export const mapUi = {
  youreOffline: 'Está offline',
  relayOnlineNoAnswer: 'Está online, mas o relay da app não está a responder. O mapa mostra o que já tem.',
  mapFooter: {
    links: 'Ligações do site',
    hide: 'Ocultar ligações',
  },
  youAreHere: 'Está aqui',
  saveChanges: 'Guardar Alterações',
  buySellGear: 'Compre e venda material',
  encrypted: 'Encriptado',
  getOnZapstore: 'Disponível na Zapstore',
  myStash: 'O meu acervo',
  savedOnDevice: 'Guardado neste dispositivo',
};
