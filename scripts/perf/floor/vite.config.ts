import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built with the app's own Vite and React plugin, so the two differ only in what they load.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../../dist-perf/floor', import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
});
