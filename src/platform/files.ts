// The app's own files. They live in app-private storage (Capacitor's Directory.Data, which on
// the web is IndexedDB) inside a folder of the app's own, never in the public Documents folder:
// clearing it must not be able to touch anything the user keeps there.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'

export interface FileEntity {
  /** Path below the private data directory, "velmora/..." */
  path: string
  type: 'file' | 'directory'
  /** Bytes of a file; a directory's own size means nothing. */
  size: number
}

export interface AppFiles {
  /** The app's documents directory, created when it is missing. */
  documentsDirectory(): Promise<FileEntity>
  /** The direct children of a directory, as they are now. */
  list(directory: string): Promise<FileEntity[]>
  deleteFile(path: string): Promise<void>
  /** Deletes a directory that has no children left. */
  deleteEmptyDirectory(path: string): Promise<void>
  /** Creates a directory and its parents; nothing happens when it exists. */
  createDirectory(path: string): Promise<void>
  writeText(path: string, text: string): Promise<void>
}

export const documentsFolder = 'velmora'

const data = Directory.Data

function join(directory: string, name: string): string {
  return directory === '' ? name : `${directory}/${name}`
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: data })
    return true
  } catch {
    return false
  }
}

const capacitorFiles: AppFiles = {
  async documentsDirectory() {
    await capacitorFiles.createDirectory(documentsFolder)
    return { path: documentsFolder, type: 'directory', size: 0 }
  },

  async list(directory) {
    const { files } = await Filesystem.readdir({ path: directory, directory: data })
    return files.map((f) => ({ path: join(directory, f.name), type: f.type, size: f.size }))
  },

  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory: data })
  },

  async deleteEmptyDirectory(path) {
    await Filesystem.rmdir({ path, directory: data, recursive: false })
  },

  async createDirectory(path) {
    if (await exists(path)) return
    try {
      await Filesystem.mkdir({ path, directory: data, recursive: true })
    } catch (e) {
      // Someone else may have made it between the check and here.
      if (!(await exists(path))) throw e
    }
  },

  async writeText(path, text) {
    await Filesystem.writeFile({ path, directory: data, data: text, encoding: Encoding.UTF8, recursive: true })
  },
}

let current: AppFiles = capacitorFiles

export function appFiles(): AppFiles {
  return current
}

/** Tests install an in-memory store (see files_memory.ts); null brings back the real one. */
export function installAppFiles(files: AppFiles | null): void {
  current = files ?? capacitorFiles
}
