// The comparison page: React 19 and antd-mobile alone, built with the app's own lock file.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: { target: ['es2020', 'chrome87'], manifest: true, emptyOutDir: true },
});
