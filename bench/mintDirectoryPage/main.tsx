// A page that mounts the mint directory page over a directory of many mints, for its benchmark in Chromium.
import '@/index.css';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { MintDirectoryEntry } from '@/features/wallet/mints/mintDirectory';
import MintsPage from '@/features/wallet/pages/MintsPage';
import { appWrapper } from '@test/appWrapper';

declare global {
  interface Window {
    renderUnfiltered(count: number): Promise<number>;
    typeSearch(count: number, text: string): Promise<number[]>;
  }
}

const WORDS = ['Curbside', 'Ledge', 'Halfpipe', 'Bowl', 'Manual', 'Coping', 'Kicker', 'Rail', 'Stair', 'Gap'];

function directory(count: number): MintDirectoryEntry[] {
  return Array.from({ length: count }, (_, n) => ({
    url: `https://mint-${n}.${WORDS[(n * 7) % WORDS.length].toLowerCase()}.example`,
    name: `${WORDS[n % WORDS.length]} ${WORDS[(n * 3 + 1) % WORDS.length]} Mint ${n}`,
    online: n % 9 !== 0,
    degraded: n % 13 === 0,
    latencyMs: n % 4 === 0 ? undefined : 40 + ((n * 37) % 400),
    nutCount: 8 + (n % 9),
    version: `Nutshell/0.16.${n % 5}`,
    reviewAvgRating: 3 + (n % 20) / 10,
    reviewCount: n % 30,
    reliabilityScore: 50 + (n % 50),
    uptimePct24h: 90 + (n % 10),
  }));
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
let root: Root | undefined;

/** Mounts the page over `count` mints; the directory is already in the query cache, as after its fetch. */
function mount(count: number): void {
  root?.unmount();
  const { wrapper: Wrapper, queryClient } = appWrapper([], { path: '/mints' });
  queryClient.setQueryData(['mint-directory'], directory(count));
  root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root!.render(
      <Wrapper>
        <MintsPage />
      </Wrapper>,
    ),
  );
}

async function cardsShown(count: number): Promise<void> {
  while (document.querySelectorAll('article').length < count) await nextFrame();
}

window.renderUnfiltered = async (count) => {
  root?.unmount();
  root = undefined;
  await nextFrame();
  const started = performance.now();
  mount(count);
  await cardsShown(count);
  await nextFrame();
  return performance.now() - started;
};

const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** Types `text` into the search one character at a time; the time of each keystroke up to its drawn frame. */
window.typeSearch = async (count, text) => {
  mount(count);
  await cardsShown(count);
  await nextFrame();
  const search = document.querySelector<HTMLInputElement>('input[type="search"]')!;
  const times: number[] = [];
  for (let length = 1; length <= text.length; length += 1) {
    const started = performance.now();
    setValue.call(search, text.slice(0, length));
    search.dispatchEvent(new Event('input', { bubbles: true }));
    await nextFrame();
    times.push(performance.now() - started);
  }
  return times;
};
