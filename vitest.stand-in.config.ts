import { defineConfig } from 'vitest/config';

// Unit tests of the stand-in web service and the build scripts, on Node (not the app's jsdom runner).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    globals: false,
  },
});
