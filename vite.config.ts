import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { assertSafeBaseUrl } from './src/data/repositories/apiBaseUrl';

export default defineConfig(({ command, mode }) => {
  // A build pointed at an address the app would refuse fails here, not on the customer's phone.
  const configured = loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL?.trim();
  if (command === 'build' && configured) assertSafeBaseUrl(configured);
  return {
    plugins: [react()],
    // Maps would publish the source with the app; only development builds make them.
    build: { outDir: 'dist', sourcemap: mode !== 'production' },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/testSetup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts'],
    },
  };
});
