/*
 * Checks which chunks pluginWebChunks selects, using a hand-made bundle and entry in place of a
 * real build. A chunk has to pass three conditions together: the entry imports it dynamically, its
 * module is a package's browser implementation, and that package is in the list given. The bundle
 * holds a near miss for each condition.
 */
import { describe, expect, it } from 'vitest';
import { type BuiltChunk, pluginWebChunks } from './preload-plugin-web-chunks.ts';

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  dynamicImports: string[] = [],
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  dynamicImports,
});

describe('pluginWebChunks', () => {
  it('picks the browser implementations of the plugins named that the entry asks for, and nothing else', () => {
    const bundle = {
      'assets/web-a.js': chunk('assets/web-a.js', '/app/node_modules/@capacitor/device/dist/esm/web.js'),
      'assets/web-b.js': chunk('assets/web-b.js', '/app/node_modules/some-plugin/dist/esm/web.js'),
      'assets/web-c.js': chunk('assets/web-c.js', '/app/node_modules/@capacitor/camera/dist/esm/web.js'),
      'assets/main-flow-pages.js': chunk(
        'assets/main-flow-pages.js',
        '/app/src/app/main/main-flow-pages.tsx',
      ),
      'assets/web-own.js': chunk('assets/web-own.js', '/app/src/platform/web.js'),
      'assets/app.css': { type: 'asset' as const },
    };
    const entry = chunk('assets/index.js', '/app/index.html', [
      'assets/web-a.js',
      'assets/web-b.js',
      'assets/main-flow-pages.js',
      'assets/web-own.js',
      'assets/app.css',
    ]);

    // The camera chunk is missing although its plugin is named, because the entry does not import
    // it. `web-own.js` fails for lying outside node_modules, and the stylesheet for being an
    // asset.
    expect(pluginWebChunks(bundle, entry, ['@capacitor/device', 'some-plugin', '@capacitor/camera'])).toEqual(
      ['assets/web-a.js', 'assets/web-b.js'],
    );
    expect(pluginWebChunks(bundle, entry, ['@capacitor/device'])).toEqual(['assets/web-a.js']);
  });
});
