/**
 * Words the footer in Russian; poweredBy and vibedWith both lead into something that follows.
 */
export const footer = {
  communityOwned: 'Принадлежит сообществу',
  contribute: 'Внести вклад',
  decentralized: 'Децентрализовано',
  openSource: 'Открытый код',
  poweredBy: 'Работает на',
  vibedWith: 'Сделано с вайбом:',
};
