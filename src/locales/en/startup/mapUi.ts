/**
 * Greets a newcomer on the map, says what logging in adds, and offers a button to close the
 * message.
 */
export const mapUi = {
  newHere: 'New here?',
  welcomeDesc: 'Find skate spots, shops and crews near you. Log in to add spots and chat with local skaters.',
  dismiss: 'Dismiss',
};
