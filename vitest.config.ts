// Pinned before anything reads the clock; workers inherit it.
process.env.TZ = 'Asia/Shanghai';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { tsconfigPaths: true },
  test: {
    // Logic runs in Node; a file that renders components opts into jsdom with
    // a `// @vitest-environment jsdom` comment.
    environment: 'node',
    setupFiles: ['src/testing/jsdomObservers.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'mock/**/*.test.ts',
      'lint/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    passWithNoTests: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
});
