/**
 * French words for today and yesterday, under a `time` key that the spread in startPiece.ts
 * carries over whole.
 */
export const frenchTime = {
  time: {
    today: 'Aujourd\'hui',
    yesterday: 'Hier',
  },
};
