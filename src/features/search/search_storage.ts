// The text under the preferences key "searchList". Reads see a write at once; the write to the
// device finishes on its own.
import { getString, preferencesReady, remove, setString } from '../../platform/preferences'

const key = 'searchList'

function persistFailed(e: unknown): void {
  console.warn('searchList not saved', e)
}

export const SearchStorage = {
  async getString(): Promise<string | null> {
    await preferencesReady()
    return getString(key)
  },

  async setString(value: string): Promise<void> {
    await preferencesReady()
    setString(key, value).catch(persistFailed)
  },

  async remove(): Promise<void> {
    await preferencesReady()
    remove(key).catch(persistFailed)
  },
}
