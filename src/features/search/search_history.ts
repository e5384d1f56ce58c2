// The search history: at most 6 keywords, oldest first, no repeats (compared exactly).
import { SearchStorage } from './search_storage'

const maxEntries = 6

// The general search records a keyword on every change of its text field, so calls come close
// together; each must read what the one before it stored, or keywords are lost.
let queue: Promise<unknown> = Promise.resolve()

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task)
  queue = run.catch(() => undefined)
  return run
}

/** The stored keywords, or null when the text is absent, not JSON or not a list. */
async function readList(): Promise<string[] | null> {
  const text = (await SearchStorage.getString()) ?? ''
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(decoded)) return null
  return decoded.filter((k): k is string => typeof k === 'string')
}

export const SearchHistory = {
  /** Oldest first; empty when there is no history or it cannot be read as a list. */
  getHistoryList(): Promise<string[]> {
    return serialised(async () => (await readList()) ?? [])
  },

  /** Appends `keyword` unless it is already there, dropping the oldest beyond six. */
  setHistoryData(keyword: string): Promise<void> {
    return serialised(async () => {
      const list = await readList()
      if (list === null) {
        await SearchStorage.setString(JSON.stringify([keyword]))
        return
      }
      // Making room comes before the repeat check, so a keyword equal to the oldest of six
      // moves to the newest end; any other repeat keeps its place and nothing is stored.
      while (list.length >= maxEntries) list.shift()
      if (list.includes(keyword)) return
      list.push(keyword)
      await SearchStorage.setString(JSON.stringify(list))
    })
  },

  removeHistoryList(): Promise<void> {
    return serialised(() => SearchStorage.remove())
  },
}
