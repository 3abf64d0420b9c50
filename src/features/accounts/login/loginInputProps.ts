/** Inputs of the log-in dialog hold keys and addresses: no browser help that could keep or alter them. */
export const NO_ASSIST = { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } as const;

export const LOGIN_INPUT_CLASS =
  'w-full rounded-md border border-input bg-transparent px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring';
