// The two cheap stages of message language detection (writing systems, then the Iberian word
// score) over 10,000 chat lines, against a bare loop in the same run that only lower-cases the
// same lines and splits them into words. The goal: at most 3 times the bare loop.
import { detectIberianLanguage, detectScriptLanguage } from '@/features/messaging/detectLanguage';

const LINES = 10_000;
const ROUNDS = 15;
const GOAL_RATIO = 3;

const SAMPLES = [
  'Bon dia, què fas avui? Anem al parc a les cinc',
  'Kaixo, zer moduz? Gaur etorriko zara?',
  'Mañana voy al skatepark con la gente del barrio, ¿vienes?',
  'Não sei se vou, você vem amanhã à tarde?',
  'Non sei se hai xente no parque agora, imos despois?',
  'anyone skating the ledges downtown tonight?',
  'Treffen wir uns morgen am Bowl?',
  'On se retrouve au skatepark ce soir ?',
  '明日スケートパークで会いましょう',
  '这个地方很好玩，明天见',
  '🛹🔥🤙',
  'lol ok',
  'Gràcies per tot, fins demà!',
  'Check http://skate.example/spots/4 for the new rail',
];

const lines = Array.from({ length: LINES }, (_, index) => `${SAMPLES[index % SAMPLES.length]} ${index % 7 === 0 ? '!!' : ''}`);
const NOT_LETTERS = /[^\p{L}\p{M}]+/u;

function bare(): number {
  let words = 0;
  for (const line of lines) words += line.toLowerCase().split(NOT_LETTERS).length;
  return words;
}

function cheapStages(): number {
  let decided = 0;
  for (const line of lines) if ((detectScriptLanguage(line) ?? detectIberianLanguage(line)) !== undefined) decided += 1;
  return decided;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => number): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

// Warm both paths, then interleave the rounds so neither gets a quieter moment of the machine.
bare();
cheapStages();
const bareTimes: number[] = [];
const stageTimes: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  bareTimes.push(time(bare));
  stageTimes.push(time(cheapStages));
}
const bareMs = median(bareTimes);
const stageMs = median(stageTimes);
const ratio = stageMs / bareMs;
console.log(`${LINES.toLocaleString('en')} chat lines, ${cheapStages().toLocaleString('en')} decided by the two cheap stages`);
console.log(`bare lower-case and split: ${bareMs.toFixed(2)} ms; writing systems + Iberian score: ${stageMs.toFixed(2)} ms`);
console.log(`ratio ${ratio.toFixed(2)}x (goal at most ${GOAL_RATIO}x): ${ratio <= GOAL_RATIO ? 'met' : 'missed'}`);
