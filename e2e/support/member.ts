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
