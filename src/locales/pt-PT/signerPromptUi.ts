/**
 * Holds nothing, so signer prompts keep the wording of the base.
 */
export const signerPromptUi = {};
