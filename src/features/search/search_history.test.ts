/*
 * Checks the stored keyword list through its public calls, planting the text beforehand where a
 * case needs it. The table runs setHistoryData against different starting texts; the other tests
 * cover skipped writes, overlapping calls and removal. Storage is cleared and the preferences are
 * set up anew before each test, so no case sees another's keywords.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getString, preferencesReady, resetPreferencesForTest, setString } from '../../platform/preferences'
import { SearchHistory } from './search_history'

const six = ['a', 'b', 'c', 'd', 'e', 'f']

/**
 * Writes past SearchHistory, so text that it would not produce itself can be planted. Null leaves
 * the key absent, which is a different case from unreadable text.
 */
async function stored(text: string | null) {
  if (text !== null) await setString('searchList', text)
}

beforeEach(async () => {
  localStorage.clear()
  resetPreferencesForTest()
  await preferencesReady()
})

describe('SearchHistory.setHistoryData', () => {
  // Columns are the case name, the stored text, the keyword and the expected list. Room is made
  // before the repeat check: with six stored, 'a' is shifted out, no longer found and appended
  // last. For eight entries, a to h, three are shifted out, and d to h plus 'k' remain.
  it.each<[string, string | null, string, string[]]>([
    ['no history', null, 'k', ['k']],
    ['five entries take a sixth', JSON.stringify(six.slice(0, 5)), 'k', [...six.slice(0, 5), 'k']],
    ['six entries drop the oldest', JSON.stringify(six), 'k', ['b', 'c', 'd', 'e', 'f', 'k']],
    ['a repeat of six keeps its place', JSON.stringify(six), 'c', six],
    ['the oldest of six moves to the end', JSON.stringify(six), 'a', ['b', 'c', 'd', 'e', 'f', 'a']],
    ['a repeat of fewer keeps its place', JSON.stringify(['x', 'y']), 'x', ['x', 'y']],
    ['case and blanks make other keywords', JSON.stringify(['Phone']), 'phone ', ['Phone', 'phone ']],
    ['a stored object is replaced', JSON.stringify({ a: 1 }), 'k', ['k']],
    ['stored text that is not JSON is replaced', 'a,b', 'k', ['k']],
    ['a longer stored list is cut to six', JSON.stringify([...six, 'g', 'h']), 'k', ['d', 'e', 'f', 'g', 'h', 'k']],
  ])('%s', async (_, before, keyword, after) => {
    await stored(before)
    await SearchHistory.setHistoryData(keyword)
    expect(await SearchHistory.getHistoryList()).toEqual(after)
  })

  // 'a' is shifted out only in memory: 'c' is then found among the other five and the call returns
  // before writing, so the stored text still holds all six.
  it('a repeat stores nothing, not even the dropped oldest', async () => {
    await stored(JSON.stringify(six))
    await SearchHistory.setHistoryData('c')
    expect(getString('searchList')).toBe(JSON.stringify(six))
  })

  it('calls made without waiting each see the one before', async () => {
    // After '7' the list is 2 to 7. The final '2' equals the oldest, so it is shifted out and
    // appended again, giving 3, 4, 5, 6, 7, 2. Calls that did not wait for one another would all
    // read the same starting list and lose words.
    const keywords = ['1', '2', '3', '4', '5', '6', '7', '2']
    await Promise.all(keywords.map((k) => SearchHistory.setHistoryData(k)))
    expect(await SearchHistory.getHistoryList()).toEqual(['3', '4', '5', '6', '7', '2'])
  })
})

describe('SearchHistory.getHistoryList', () => {
  it.each([
    ['absent', null],
    ['an object', '{"a":1}'],
    ['not JSON', 'oops'],
  ])('%s reads as empty', async (_, text) => {
    await stored(text)
    expect(await SearchHistory.getHistoryList()).toEqual([])
  })

  it('is empty after removeHistoryList, also on a fresh start', async () => {
    await SearchHistory.setHistoryData('k')
    expect(localStorage.getItem('CapacitorStorage.searchList')).toBe('["k"]')
    await SearchHistory.removeHistoryList()
    // Setting the preferences up anew before reading shows that the removal reached the storage
    // itself and not just values held in memory.
    resetPreferencesForTest()
    expect(await SearchHistory.getHistoryList()).toEqual([])
  })
})
