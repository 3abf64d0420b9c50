/*
 * Checks the markup homePreloads makes from a hand-written bundle: which chunks and style sheets
 * it links, and in what order. A small builder makes the chunks, and each bundle is keyed by file
 * name, as the chunks' imports refer to them. The cases cover the map widget alone, the widget
 * beside an app entry and home page, and a bundle that lacks the widget.
 */
import { describe, expect, it } from 'vitest';
import { homePreloads, type BundleChunk } from '../site-pages/sitePlugin';

/**
 * Only the chunks of the widget, the page and the entry are given a facade module in the cases
 * below; the others keep null. Module ids become keys with empty values, so a case can lean on the
 * ids but not on module contents.
 */
const chunk = (
  fileName: string,
  modules: string[],
  imports: string[] = [],
  css: string[] = [],
  facadeModuleId: string | null = null,
): BundleChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  modules: Object.fromEntries(modules.map((id) => [id, {}])),
  viteMetadata: { importedCss: new Set(css) },
});

describe('the home map files the app page names', () => {
  it('are the widget, the chunks of its map library, its other static imports and their style sheets', () => {
    const bundle: Record<string, BundleChunk> = {
      'assets/SpotMap.js': chunk(
        'assets/SpotMap.js',
        ['/app/src/features/map/SpotMap.tsx'],
        ['assets/leaflet.js', 'assets/cluster.js', 'assets/geohash.js'],
        ['assets/SpotMap.css'],
        '/app/src/features/map/SpotMap.tsx',
      ),
      'assets/leaflet.js': chunk(
        'assets/leaflet.js',
        ['/app/node_modules/leaflet/dist/leaflet-src.js', '/app/src/features/map/tiles/CachedTileLayer.ts'],
        ['assets/settings.js'],
        ['assets/leaflet.css'],
      ),
      'assets/cluster.js': chunk('assets/cluster.js', ['/app/node_modules/leaflet.markercluster/dist/leaflet.markercluster-src.js']),
      'assets/geohash.js': chunk('assets/geohash.js', ['/app/node_modules/ngeohash/main.js']),
      'assets/settings.js': chunk('assets/settings.js', ['/app/src/settings.ts']),
    };
    const html = homePreloads(bundle);
    // The order is part of the check. settings.js is reached only through leaflet.js, yet it comes
    // after cluster.js, since both map library chunks precede the other imports; the style sheets
    // close the list.
    expect([...html.matchAll(/<link [^>]+>/g)].map((match) => match[0])).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/SpotMap.js" />',
      '<link rel="modulepreload" crossorigin href="/assets/leaflet.js" />',
      '<link rel="modulepreload" crossorigin href="/assets/cluster.js" />',
      '<link rel="modulepreload" crossorigin href="/assets/settings.js" />',
      '<link rel="modulepreload" crossorigin href="/assets/geohash.js" />',
      '<link rel="preload" as="style" crossorigin href="/assets/SpotMap.css" />',
      '<link rel="preload" as="style" crossorigin href="/assets/leaflet.css" />',
    ]);
    // Inert until the early script finds the page opening on the map.
    expect(html).toMatch(/^\s*<template id="home-files">[\s\S]*<\/template>\s*$/);
  });

  it('add the home page with its static imports, leaving out what the entry already brings', () => {
    // react.js is imported by both the entry and MapPage, so it must drop out, as must index.js
    // itself. leaflet.js is reached from SpotMap and again through surroundings.js, and may appear
    // just once.
    const bundle: Record<string, BundleChunk> = {
      'assets/index.js': chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/react.js'], [], '/app/src/main.tsx'),
      'assets/react.js': chunk('assets/react.js', ['/app/node_modules/react/index.js']),
      'assets/MapPage.js': chunk(
        'assets/MapPage.js',
        ['/app/src/features/map/page/MapPage.tsx'],
        ['assets/react.js', 'assets/surroundings.js'],
        ['assets/MapPage.css'],
        '/app/src/features/map/page/MapPage.tsx',
      ),
      'assets/surroundings.js': chunk('assets/surroundings.js', ['/app/src/features/map/page/MapSurroundings.tsx'], ['assets/leaflet.js']),
      'assets/SpotMap.js': chunk(
        'assets/SpotMap.js',
        ['/app/src/features/map/SpotMap.tsx'],
        ['assets/leaflet.js'],
        [],
        '/app/src/features/map/SpotMap.tsx',
      ),
      'assets/leaflet.js': chunk('assets/leaflet.js', ['/app/node_modules/leaflet/dist/leaflet-src.js']),
    };
    expect([...homePreloads(bundle).matchAll(/href="([^"]+)"/g)].map((match) => match[1])).toEqual([
      '/assets/SpotMap.js',
      '/assets/leaflet.js',
      '/assets/MapPage.js',
      '/assets/surroundings.js',
      '/assets/MapPage.css',
    ]);
  });

  it('are none in a build without the widget', () => {
    // With no widget the result is an empty string, not an empty template element.
    expect(homePreloads({ 'assets/a.js': chunk('assets/a.js', ['/app/src/a.ts']) })).toBe('');
  });
});
