/**
 * The French zap button label, nested under `zaps` to avoid a loose top-level key.
 */
export const frenchZaps = {
  zaps: {
    zapButton: 'Zapper',
  },
};
