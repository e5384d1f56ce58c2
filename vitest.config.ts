/*
 * Runs the tests in jsdom after the shared setup, reporting to the console and to
 * reports/unit.json.
 */
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'

/**
 * Vitest prefers this config to vite.config.ts, so that one's VITE_SERVER_ROOT assignment and
 * media origins check don't run here.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
      'fixture/**/*.test.ts',
      'eslint/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    css: false,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
})
