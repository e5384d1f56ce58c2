// An in-memory AppFiles for tests: the same contract as the device storage, including its
// refusals (deleting a directory that still has children, listing what is not there).
import type { AppFiles, FileEntity } from './files'
import { documentsFolder } from './files'

export interface MemoryFiles extends AppFiles {
  /** Every path held, sorted; directories end in "/". */
  snapshot(): string[]
  /** Makes the operation on `path` fail, as a locked or vanished file would. */
  failOn(path: string): void
}

export function createMemoryFiles(): MemoryFiles {
  const entries = new Map<string, FileEntity>()
  const failing = new Set<string>()

  const parentOf = (path: string) => (path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '')
  const children = (dir: string) => [...entries.values()].filter((e) => parentOf(e.path) === dir)
  const check = (path: string) => {
    if (failing.has(path)) throw new Error('cannot access ' + path)
  }

  const files: MemoryFiles = {
    async documentsDirectory() {
      await files.createDirectory(documentsFolder)
      return { ...(entries.get(documentsFolder) as FileEntity) }
    },
    async list(dir) {
      check(dir)
      if (entries.get(dir)?.type !== 'directory') throw new Error('Folder does not exist.')
      return children(dir).map((e) => ({ ...e }))
    },
    async deleteFile(path) {
      check(path)
      if (entries.get(path)?.type !== 'file') throw new Error('File does not exist.')
      entries.delete(path)
    },
    async deleteEmptyDirectory(path) {
      check(path)
      if (entries.get(path)?.type !== 'directory') throw new Error('Folder does not exist.')
      if (children(path).length > 0) throw new Error('Folder is not empty')
      entries.delete(path)
    },
    async createDirectory(path) {
      const parts = path.split('/')
      for (let i = 1; i <= parts.length; i++) {
        const p = parts.slice(0, i).join('/')
        const found = entries.get(p)
        if (found?.type === 'file') throw new Error('A file is in the way: ' + p)
        if (!found) entries.set(p, { path: p, type: 'directory', size: 0 })
      }
    },
    async writeText(path, text) {
      check(path)
      const parent = parentOf(path)
      if (parent) await files.createDirectory(parent)
      entries.set(path, { path, type: 'file', size: new TextEncoder().encode(text).length })
    },
    snapshot() {
      return [...entries.values()].map((e) => (e.type === 'directory' ? e.path + '/' : e.path)).sort()
    },
    failOn(path) {
      failing.add(path)
    },
  }
  return files
}
