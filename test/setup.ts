import { afterEach } from 'vitest'

// Setup also runs for `@vitest-environment node` files (the fixture's tests): load the DOM-only
// pieces only where there is a DOM.
if (typeof window !== 'undefined') {
  await import('./polyfills.ts')
  await import('@testing-library/jest-dom/vitest')
  const { cleanup } = await import('@testing-library/react')
  const { patchAntdMobileForReact19 } = await import('../src/antdReact19.ts')
  patchAntdMobileForReact19()
  afterEach(() => cleanup())
}
