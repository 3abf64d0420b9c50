/**
 * Defines the sign-up's steps and, for each, the translation keys of its label and title.
 * SignupStep is derived from the array, so a step added there fails type checking until both maps
 * have an entry for it.
 */
export const SIGNUP_STEPS = ['welcome', 'profile', 'done'] as const;
export type SignupStep = (typeof SIGNUP_STEPS)[number];

export const SIGNUP_STEP_LABEL_KEYS: Record<SignupStep, string> = {
  welcome: 'settingsUi.signupDialog.stepChoose',
  profile: 'settingsUi.signupDialog.stepProfile',
  done: 'settingsUi.signupDialog.stepSaveKey',
};

export const SIGNUP_TITLE_KEYS: Record<SignupStep, string> = {
  welcome: 'settingsUi.signupDialog.titleWelcome',
  profile: 'settingsUi.signupDialog.titleProfile',
  done: 'settingsUi.signupDialog.titleDone',
};

/** The look of the sign-up's fields, dimmed while the profile is being published. */
export const SIGNUP_INPUT_CLASS =
  'w-full rounded-md border border-input bg-transparent px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-60';
