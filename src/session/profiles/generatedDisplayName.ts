const ADJECTIVES = [
  'Swift',
  'Bright',
  'Calm',
  'Bold',
  'Wise',
  'Kind',
  'Quick',
  'Brave',
  'Cool',
  'Sharp',
  'Clear',
  'Strong',
  'Smart',
  'Fast',
  'Keen',
  'Pure',
  'Noble',
  'Gentle',
  'Fierce',
  'Steady',
  'Clever',
  'Proud',
  'Silent',
  'Wild',
] as const;

const ANIMALS = [
  'Fox',
  'Eagle',
  'Wolf',
  'Bear',
  'Lion',
  'Tiger',
  'Hawk',
  'Owl',
  'Deer',
  'Raven',
  'Falcon',
  'Lynx',
  'Otter',
  'Whale',
  'Shark',
  'Dolphin',
  'Phoenix',
  'Dragon',
  'Panther',
  'Jaguar',
  'Cheetah',
  'Leopard',
  'Puma',
  'Cobra',
] as const;

/**
 * A stable two-word name for a public key ("Calm Otter"), the same on every device: the
 * fallback display name of a profile without a name.
 */
export function generatedDisplayName(pubkey: string | null | undefined): string {
  if (!pubkey) return 'Anonymous';
  let hash = 0;
  for (let index = 0; index < pubkey.length; index++) hash = (Math.imul(31, hash) + pubkey.charCodeAt(index)) | 0;
  // Math.abs works on doubles, so the absolute value of -2^31 is 2^31 and not negative.
  const adjective = ADJECTIVES[Math.abs(hash) % ADJECTIVES.length];
  const animal = ANIMALS[Math.abs(hash >> 8) % ANIMALS.length];
  return `${adjective} ${animal}`;
}
