/**
 * Holds the Catalan zap button label, under the zaps area.
 */
export const zaps = {
  zapButton: "Zap",
};
