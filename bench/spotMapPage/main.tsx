// A page that mounts the map widget alone, for the marker benchmark in Chromium.
import { useState } from 'react';
import '@/index.css';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import L from '@/features/map/leafletWithCluster';
import { SpotMap } from '@/features/map/SpotMap';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import type { Spot } from '@/domain/records/spotRecord';
import ngeohash from 'ngeohash';

interface BenchResult {
  count: number;
  totalMs: number;
  longestFrameMs: number;
  frames: number;
  /** The three longest frames, by their number in the run. */
  slowest: [number, number][];
  /** Time spent inside the cluster group's bulk adds. */
  addLayersMs?: number;
}

declare global {
  interface Window {
    runWidget(count: number, round?: number): Promise<BenchResult>;
    runBareLoop(count: number): Promise<BenchResult>;
  }
}

function syntheticSpots(count: number, round = 0): Spot[] {
  return Array.from({ length: count }, (_, n) => {
    // A spread over western Europe, so clusters form at the start zoom.
    const lat = 36 + ((n * 7919) % 10000) / 500;
    const lng = -9 + ((n * 104729) % 10000) / 500;
    return {
      id: `${round}`.padStart(8, '0') + n.toString(16).padStart(56, '0'),
      pubkey: 'f'.repeat(64),
      identifier: `spot-${n}`,
      title: `Spot ${n}`,
      description: '',
      geohash: ngeohash.encode(lat, lng, 9),
      lat,
      lng,
      images: [],
      tags: [],
      types: n % 10 === 0 ? ['shop'] : ['street'],
      createdAt: 0,
      event: {} as Spot['event'],
    };
  });
}

/** Frame lengths from `start` until `done()` is true. */
function watchFrames(done: () => boolean): Promise<{ longest: number; frames: number; end: number; slowest: [number, number][] }> {
  return new Promise((resolve) => {
    let last = performance.now();
    let longest = 0;
    let frames = 0;
    const lengths: [number, number][] = [];
    const tick = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      lengths.push([frames, Math.round(now - last)]);
      last = now;
      frames++;
      if (done()) resolve({ longest, frames, end: performance.now(), slowest: lengths.sort((a, b) => b[1] - a[1]).slice(0, 3) });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

// Counts what the cluster group has been handed, to see when the last slice is in.
let added = 0;
let addLayersMs = 0;
const addLayers = L.MarkerClusterGroup.prototype.addLayers;
L.MarkerClusterGroup.prototype.addLayers = function (layers: L.Layer[], skipLayerAddEvent?: boolean) {
  added += layers.length;
  const started = performance.now();
  const result = addLayers.call(this, layers, skipLayerAddEvent);
  addLayersMs += performance.now() - started;
  return result;
};

// The group files a large set in chunks and redraws its clusters once at the end: the run is over
// when it has redrawn them after the last marker was handed over.
let expected = Infinity;
let redrawn = false;
const groupInternals = L.MarkerClusterGroup.prototype as unknown as { _refreshClustersIcons(this: L.MarkerClusterGroup): void };
const refreshIcons = groupInternals._refreshClustersIcons;
groupInternals._refreshClustersIcons = function () {
  refreshIcons.call(this);
  if (added >= expected) redrawn = true;
};

let show: (spots: Spot[]) => void = () => undefined;

function Bench() {
  const [spots, setSpots] = useState<Spot[]>([]);
  show = setSpots;
  return <SpotMap className="h-full" spots={spots} center={[46, 1]} zoom={5} />;
}

window.runWidget = async (count, round = 0) => {
  const spots = syntheticSpots(count, round);
  added = 0;
  addLayersMs = 0;
  expected = count;
  redrawn = false;
  const started = performance.now();
  const frames = watchFrames(() => added >= count && redrawn);
  show(spots);
  const { longest, frames: frameCount, end, slowest } = await frames;
  return { count, totalMs: end - started, longestFrameMs: longest, frames: frameCount, slowest, addLayersMs };
};

window.runBareLoop = async (count) => {
  const spots = syntheticSpots(count);
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0;width:800px;height:600px;visibility:hidden';
  document.body.append(host);
  const map = L.map(host, { center: [46, 1], zoom: 5, maxZoom: 19 });
  let finished = false;
  const started = performance.now();
  const frames = watchFrames(() => finished);
  const group = L.markerClusterGroup();
  group.addTo(map);
  const markers = spots.map((spot) => L.marker([spot.lat!, spot.lng!]));
  group.addLayers(markers);
  finished = true;
  const { longest, frames: frameCount, end, slowest } = await frames;
  map.remove();
  host.remove();
  return { count, totalMs: end - started, longestFrameMs: longest, frames: frameCount, slowest };
};

createRoot(document.getElementById('root')!).render(
  <LanguageProvider>
    <MemoryRouter>
      <Bench />
    </MemoryRouter>
  </LanguageProvider>,
);
