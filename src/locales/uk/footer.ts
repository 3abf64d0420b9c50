/**
 * Supplies the Ukrainian footer texts; `poweredBy` and `vibedWith` are lead-ins that need a name
 * after them.
 */
export const footer = {
  communityOwned: 'Належить спільноті',
  contribute: 'Долучитися',
  decentralized: 'Децентралізовано',
  openSource: 'Відкритий код',
  poweredBy: 'Працює на',
  vibedWith: 'Зроблено з вайбом:',
};
