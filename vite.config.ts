import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sampleBackendPlugin } from './dev/backend/vite_plugin.ts';

export default defineConfig({
  plugins: [react(), sampleBackendPlugin()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', sourcemap: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'eslint/**/*.test.ts'],
    restoreMocks: true,
  },
});
