/*
 * Checks size texts, then measuring and clearing against an in-memory file system. Each test of
 * the second group installs fresh files before it runs and removes them afterwards, because the
 * cache manager reaches its files through the shared `appFiles()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installAppFiles } from '../platform/files'
import { createMemoryFiles, type MemoryFiles } from '../platform/files_memory'
import { cacheManager } from './cache_manager'

describe('cacheManager.formatSize', () => {
  const G = 1024 ** 3
  // A unit changes only above 1024, so 1024 ** 2 stays at 1024.00K and one byte more gives 1.00M.
  // G is the last unit, so larger values just grow.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1152, '1.13K'], // 1.125 K: half-way rounds up
    [2.675, '2.68B'], // binary floats hold 2.67499…; toFixed would give 2.67
    [1024 ** 2, '1024.00K'],
    [1024 ** 2 + 1, '1.00M'],
    [5 * G, '5.00G'],
    [2048 * G, '2048.00G'],
  ])('%s bytes → %s', (bytes, text) => {
    expect(cacheManager.formatSize(bytes)).toBe(text)
  })
})

describe('cacheManager', () => {
  let files: MemoryFiles
  beforeEach(() => {
    files = createMemoryFiles()
    installAppFiles(files)
  })
  afterEach(() => installAppFiles(null))

  it('an empty (or not yet created) directory measures 0', async () => {
    const size = await cacheManager.loadApplicationCache()
    expect(cacheManager.formatSize(size)).toBe('0.00B')
  })

  it('adds the files at every depth and clears them, keeping the directory usable', async () => {
    // 1000 and 536 single-byte characters make the 1536 expected below; the file outside `velmora`
    // must neither count nor be deleted.
    await files.writeText('velmora/a.txt', 'x'.repeat(1000))
    await files.writeText('velmora/posters/2024/b.png', 'y'.repeat(536))
    await files.createDirectory('velmora/empty')
    await files.writeText('elsewhere.txt', 'not ours')

    expect(await cacheManager.loadApplicationCache()).toBe(1536)

    await cacheManager.clearApplicationCache()
    expect(files.snapshot()).toEqual(['elsewhere.txt', 'velmora/'])
    expect(await cacheManager.loadApplicationCache()).toBe(0)
    await files.writeText('velmora/c.txt', 'z')
    expect(await cacheManager.loadApplicationCache()).toBe(1)
  })

  it('a file that cannot be deleted stops the clearing there and fails', async () => {
    await files.writeText('velmora/a/1.txt', '1')
    await files.writeText('velmora/b/2.txt', '2')
    files.failOn('velmora/b/2.txt')
    await expect(cacheManager.clearApplicationCache()).rejects.toThrow()
    // `a` is already gone when `2.txt` fails. The rejection then skips the removal of `b` and of
    // `velmora` itself.
    expect(files.snapshot()).toEqual(['velmora/', 'velmora/b/', 'velmora/b/2.txt'])
  })
})
