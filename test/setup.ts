import { afterEach } from 'vitest'

// Setup also runs for `@vitest-environment node` files (the fixture's tests): load the DOM-only
// pieces only where there is a DOM.
if (typeof window !== 'undefined') {
  await import('./polyfills.ts')
  await import('@testing-library/jest-dom/vitest')
  const { cleanup, configure } = await import('@testing-library/react')
  // Pages load lazily; on a busy machine the first render can take longer than the 1 s default.
  configure({ asyncUtilTimeout: 5000 })
  const { patchAntdMobileForReact19 } = await import('../src/app/antd_react19')
  patchAntdMobileForReact19()
  afterEach(() => cleanup())
}
