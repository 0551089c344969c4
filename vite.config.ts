import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { sourceMapsBesideBuild } from './scripts/source-maps-beside-build.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The build number comes from CI; local builds count as build 1.
const buildNumber = process.env.APP_BUILD_NUMBER ?? '1';

export default defineConfig(({ mode }) => {
  // Production maps go beside the build, for crash reports; simulator builds keep theirs inside.
  const production = mode === 'production';
  return {
    plugins: [react(), ...(production ? [sourceMapsBesideBuild('dist-sourcemaps')] : [])],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
    },
    build: {
      target: 'es2022',
      sourcemap: production ? 'hidden' : true,
    },
    worker: { format: 'es' },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'platform-sim/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/setup-dom.ts'],
          },
        },
      ],
      reporters: ['default', 'json'],
      outputFile: { json: 'reports/unit.json' },
    },
  };
});
