/**
 * Holds the two day names the first page needs; the other relative times are in the fuller `time`
 * area.
 */
export const time = {
  today: 'Today',
  yesterday: 'Yesterday',
};
