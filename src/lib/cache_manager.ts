// Measuring and clearing the app's documents directory for the settings pages.
import Big from 'big.js'
import { appFiles, type FileEntity } from '../platform/files'

const units = ['B', 'K', 'M', 'G'] as const

// Each step divides by 2^10 and adds ten decimals; three steps need 30. With big.js's default
// of 20, a value just below a half-way hundredth could be rounded up to it before `toFixed`.
const Decimal = Big()
Decimal.DP = 40

export const cacheManager = {
  /** Total bytes in the app's documents directory. */
  async loadApplicationCache(): Promise<number> {
    const dir = await appFiles().documentsDirectory()
    return cacheManager.getTotalSizeOfFilesInDir(dir)
  },

  /** Bytes of a file, or of everything below a directory. */
  async getTotalSizeOfFilesInDir(entity: FileEntity): Promise<number> {
    if (entity.type === 'file') return entity.size
    if (entity.type !== 'directory') return 0
    let total = 0
    for (const child of await appFiles().list(entity.path)) {
      total += await cacheManager.getTotalSizeOfFilesInDir(child)
    }
    return total
  },

  /** The size with two decimals and a unit: 1536 → "1.50K"; exactly 1024 stays in its unit. */
  formatSize(bytes: number): string {
    if (!Number.isFinite(bytes)) return '0.00B'
    let value = new Decimal(bytes)
    let unit = 0
    while (value.gt(1024) && unit < units.length - 1) {
      value = value.div(1024)
      unit++
    }
    return value.toFixed(2, Big.roundHalfUp) + units[unit]
  },

  /** Deletes everything in the documents directory. The directory itself is made again at
   *  once, so the next measuring and every later file of the app still find it. */
  async clearApplicationCache(): Promise<void> {
    const files = appFiles()
    const dir = await files.documentsDirectory()
    await cacheManager.deleteDirectory(dir)
    await files.createDirectory(dir.path)
  },

  /** Deletes a file, or a directory with everything below it, child after child. */
  async deleteDirectory(entity: FileEntity): Promise<void> {
    const files = appFiles()
    if (entity.type === 'directory') {
      for (const child of await files.list(entity.path)) {
        await cacheManager.deleteDirectory(child)
      }
      await files.deleteEmptyDirectory(entity.path)
    } else {
      await files.deleteFile(entity.path)
    }
  },
}
