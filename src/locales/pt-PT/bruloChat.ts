/**
 * Replies for the chat in European Portuguese, in Markdown where headings are bold. Two failure
 * cases are kept apart: the device being offline, and the AI model and relays being unreachable
 * while online. Each has a text ending in a colon that leads into stored results, and another for
 * when nothing is stored.
 */
export const bruloChat = {
  closestCrews: '📍 **Crews mais perto de si**',
  closestShops: '📍 **Skate shops mais perto de si**',
  closestTours: '📍 **Tours mais perto de si**',
  noNearbyPlaced: 'Nenhum deles tem ainda um lugar no mapa, por isso não consigo dizer quais estão perto.',
  offlineFromDevice: '📴 Está offline. Isto é o que este dispositivo já guarda de visitas anteriores:',
  offlineNothingCached: '📴 Está offline, e este dispositivo não guarda nada sobre isso de visitas anteriores. Pergunte novamente quando estiver online.',
  offlineFallback: '📴 Está offline, e não tenho resposta para isso neste dispositivo. Ainda posso mostrar os spots, eventos, crews, lojas e tours que este dispositivo já viu: basta pedir.',
  unreachableFromDevice: 'Não consigo aceder ao modelo de IA nem aos relays agora. Isto é o que este dispositivo já guarda de visitas anteriores:',
  unreachableNothingCached: 'Não consigo aceder ao modelo de IA nem aos relays agora, e este dispositivo não guarda nada sobre isso de visitas anteriores. Tente novamente daqui a pouco.',
};
