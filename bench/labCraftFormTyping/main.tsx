// A page that mounts the craft profile form, logged in, beside a bare controlled text area, for
// the typing benchmark in Chromium.
import '@/index.css';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Route, Routes } from 'react-router-dom';
import LabRolePage from '@/features/lab/LabRolePage';
import { appWrapper } from '@test/appWrapper';
import { storeLogin } from '@test/contentWorld';
import { testKey } from '@test/events';

declare global {
  interface Window {
    ready: Promise<void>;
    typeInto(which: 'form' | 'bare', text: string): Promise<{ times: number[]; frames: number[]; draftWrites: number }>;
  }
}

const DRAFT_PREFIX = 'grovana:lab-draft:';
// Longer than the draft's 400 ms pause, so the write after the last keystroke is counted.
const SETTLE_MS = 700;
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
let root: Root | undefined;

function BareTextArea() {
  const [text, setText] = useState('');
  return <textarea id="bio" rows={6} value={text} onChange={(event) => setText(event.target.value)} />;
}

let draftWrites = 0;
const setItem = Storage.prototype.setItem;
Storage.prototype.setItem = function (key: string, value: string) {
  if (key.startsWith(DRAFT_PREFIX)) draftWrites += 1;
  setItem.call(this, key, value);
};

window.ready = storeLogin(testKey());

async function mount(which: 'form' | 'bare'): Promise<HTMLTextAreaElement> {
  root?.unmount();
  localStorage.removeItem(`${DRAFT_PREFIX}craft:35007:artist-profile`);
  const { wrapper: Wrapper } = appWrapper([], { path: '/become/artist' });
  root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root!.render(
      <Wrapper>
        {which === 'form' ? (
          <Routes>
            <Route path="/become/:role" element={<LabRolePage />} />
          </Routes>
        ) : (
          <BareTextArea />
        )}
      </Wrapper>,
    ),
  );
  for (;;) {
    const area = document.querySelector<HTMLTextAreaElement>('textarea#bio');
    if (area) return area;
    await nextFrame();
  }
}

const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;

/**
 * Types `text` one character at a time: each keystroke's render work (React flushes a typed
 * change in a microtask), its time up to the drawn frame, and the draft writes.
 */
window.typeInto = async (which, text) => {
  const area = await mount(which);
  await nextFrame();
  draftWrites = 0;
  const times: number[] = [];
  const frames: number[] = [];
  for (let length = 1; length <= text.length; length += 1) {
    const started = performance.now();
    setValue.call(area, text.slice(0, length));
    area.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    times.push(performance.now() - started);
    await nextFrame();
    frames.push(performance.now() - started);
  }
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  return { times, frames, draftWrites };
};
