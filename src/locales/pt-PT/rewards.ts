/**
 * Adds the article, "Os seus pontos", as European possessives normally take one.
 */
export const rewards = {
  yourPoints: 'Os seus pontos',
};
