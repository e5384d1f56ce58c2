// Fakes of the device a member flow needs, installed before the app starts: the picture picker
// (answers with a fixture picture), the date picker (answers the date given) and the dialler
// (keeps every number it was asked to call, in `window.__dialled`).
import type { Page } from '@playwright/test'

export interface MemberFakes {
  /** Addresses of the pictures the picker hands out, in turn. */
  pictures?: string[]
  /** The day the date picker answers, [year, month 1-12, day]. */
  date?: [number, number, number]
}

export async function installMemberFakes(page: Page, fakes: MemberFakes): Promise<void> {
  await page.addInitScript(({ pictures = [], date }) => {
    let next = 0
    const picked = (address: string) => ({
      name: address.split('/').pop() ?? 'picture.png',
      async file() {
        const blob = await (await fetch(address)).blob()
        return new File([blob], address.split('/').pop() ?? 'picture.png', { type: blob.type || 'image/png' })
      },
    })
    const w = window as unknown as Record<string, unknown>
    w.__dialled = []
    w.__velmoraFakes = {
      ...(w.__velmoraFakes as object | undefined),
      picturePicker: {
        async pickPicture() {
          const address = pictures[next++ % Math.max(1, pictures.length)]
          return address ? picked(address) : null
        },
        async pickPictures({ max }: { max: number }) {
          const chosen = pictures.slice(0, max)
          return chosen.length > 0 ? chosen.map(picked) : null
        },
      },
      pickers: date ? { pickDate: async () => new Date(date[0], date[1] - 1, date[2]) } : {},
      dialler: {
        async dial(number: string) {
          ;(w.__dialled as string[]).push(number)
        },
      },
    }
  }, fakes)
}

export const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)

/** Files in the app's private folder before the app starts, as Capacitor's web Filesystem keeps
 *  them (IndexedDB "Disc", store "FileStorage", paths below "/DATA"): name → size in bytes. */
export async function seedAppFiles(page: Page, files: Record<string, number>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__filesSeeded')) return
    sessionStorage.setItem('__filesSeeded', '1')
    const open = indexedDB.open('Disc', 1)
    open.onupgradeneeded = () => {
      const store = open.result.createObjectStore('FileStorage', { keyPath: 'path' })
      store.createIndex('by_folder', 'folder')
    }
    open.onsuccess = () => {
      const store = open.result.transaction(['FileStorage'], 'readwrite').objectStore('FileStorage')
      const now = Date.now()
      const dirs = new Set<string>(['/DATA', '/DATA/velmora'])
      for (const name of Object.keys(entries)) {
        const parts = ('/DATA/velmora/' + name).split('/')
        for (let i = 3; i < parts.length; i++) dirs.add(parts.slice(0, i).join('/'))
      }
      const parent = (p: string) => p.slice(0, p.lastIndexOf('/'))
      for (const dir of dirs)
        store.put({ path: dir, folder: parent(dir), type: 'directory', size: 0, ctime: now, mtime: now })
      for (const [name, size] of Object.entries(entries)) {
        const path = '/DATA/velmora/' + name
        store.put({ path, folder: parent(path), type: 'file', size, ctime: now, mtime: now, content: 'x'.repeat(size) })
      }
    }
  }, files)
}

/** The paths the app's private storage holds now. */
export const appFilePaths = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('Disc', 1)
        open.onsuccess = () => {
          const all = open.result.transaction(['FileStorage']).objectStore('FileStorage').getAllKeys()
          all.onsuccess = () => resolve((all.result as string[]).sort())
        }
      }),
  )
