/** One tint of the crew palette: classes for text, border, hover border and background, and its colour. */
export interface CrewTint {
  readonly text: string;
  readonly border: string;
  readonly hoverBorder: string;
  readonly bg: string;
  readonly hex: string;
}

const tint = (family: string, hex: string): CrewTint => ({
  text: `text-${family}-400`,
  border: `border-${family}-500/40`,
  hoverBorder: `hover:border-${family}-400`,
  bg: `bg-${family}-500/15`,
  hex,
});

export const CREW_PALETTE: readonly CrewTint[] = [
  tint('teal', '#14b8a6'),
  tint('orange', '#f97316'),
  tint('fuchsia', '#d946ef'),
  tint('lime', '#84cc16'),
  tint('sky', '#0ea5e9'),
  tint('amber', '#f59e0b'),
  tint('violet', '#8b5cf6'),
  tint('rose', '#f43f5e'),
];

/** A crew's own tint, the same on every screen: a 32-bit hash of "<pubkey>:<identifier>". */
export function crewColor(crew: { pubkey: string; identifier: string }): CrewTint {
  const text = `${crew.pubkey}:${crew.identifier}`;
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return CREW_PALETTE[Math.abs(hash) % CREW_PALETTE.length];
}
