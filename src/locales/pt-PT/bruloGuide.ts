/**
 * Search phrases packed into one string per topic, with a pipe between alternatives; phrases may
 * contain spaces.
 */
export const bruloGuide = {
  askWords: {
    nearMe: 'perto de mim|ao pé de mim|por perto|aqui perto|perto daqui|cá perto|por aqui|à minha volta|na minha zona',
    spots: 'spots|spot|skateparks|skatepark|skate parks|parques de skate|pistas|pista|praças',
  },
};
