/** Short English craft labels by Lab kind; crews (35006) and the newer Lab kinds have none. */
export const LAB_KIND_LABELS: Readonly<Record<number, string>> = {
  35001: 'Coach',
  35002: 'Filmer',
  35003: 'Editor',
  35004: 'Photographer',
  35005: 'Builder',
  35007: 'Artist',
  35008: 'Graffiti',
  35009: 'Tattoo',
  35010: 'Trainer',
  35011: 'Musician',
};
