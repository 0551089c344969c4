import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import {
  contentSecurityPolicy,
  markdownEditorContentSecurityPolicy,
  markdownEditorPagePath,
} from './scripts/content-security-policy.ts';
import { preloadPluginWebChunks } from './scripts/preload-plugin-web-chunks.ts';
import { sourceMapsBesideBuild } from './scripts/source-maps-beside-build.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The build number comes from CI; local builds count as build 1.
const buildNumber = process.env.APP_BUILD_NUMBER ?? '1';

/**
 * Puts the build's Content-Security-Policy into each page, right after the charset and ahead of
 * all it governs: the app's own, and the stricter one of the markdown editor's page.
 */
function contentSecurityPolicyMeta(): Plugin {
  const policies = new Map<string, string>();
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policies.set('/index.html', contentSecurityPolicy(config.env));
      policies.set(markdownEditorPagePath, markdownEditorContentSecurityPolicy(config.env));
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        const policy = policies.get(context.path);
        if (policy === undefined) return html;
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null)
          throw new Error(`${context.path}: the policy goes after <meta charset>, which is missing`);
        const end = charset.index + charset[0].length;
        const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.slice(0, end) + meta + html.slice(end);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // Production maps go beside the build, for crash reports; simulator builds keep theirs inside.
  const production = mode === 'production';
  return {
    plugins: [
      react(),
      contentSecurityPolicyMeta(),
      // The device plugins start-up calls before the login shows: their browser implementations.
      preloadPluginWebChunks([
        '@capacitor/app',
        '@capacitor/device',
        '@capacitor/network',
        '@capacitor/preferences',
      ]),
      ...(production ? [sourceMapsBesideBuild('dist-sourcemaps')] : []),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
    },
    build: {
      target: 'es2022',
      // The markdown editor is a page of its own, shown in a sandboxed frame of the app.
      rolldownOptions: { input: { index: 'index.html', markdownEditor: 'markdown-editor.html' } },
      sourcemap: production ? 'hidden' : true,
    },
    worker: { format: 'es' },
    // Pre-bundling would move the engine away from its .wasm file, which it finds beside itself.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'platform-sim/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/test/setup-formats.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/setup-dom.ts', 'src/test/setup-formats.ts'],
          },
        },
      ],
      reporters: ['default', 'json'],
      outputFile: { json: 'reports/unit.json' },
    },
  };
});
