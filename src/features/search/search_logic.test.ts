/*
 * Replays scripted field events against TypingGate and compares the texts it lets through, then
 * checks how search answers are read. The two readers come from the api records, where hotWordsOf
 * yields plain strings, unlike the function of the same name in the neighbouring search_logic.ts.
 */
import { describe, expect, it } from 'vitest'
import { hotWordsOf, readSuggestions } from '../../api/records/search'
import { TypingGate } from '../../shared/typing_gate'

/**
 * One field event per tuple. The optional boolean on 'input' is handed on as the gate's second
 * argument and marks an event that belongs to a composition.
 */
type Step = ['input', string, boolean?] | ['start'] | ['end', string] | ['set', string]

/**
 * Only `input` and `compositionEnd` return something to record; null from them means the event
 * does not count as a change.
 */
function run(steps: Step[]): (string | null)[] {
  const gate = new TypingGate()
  const handled: (string | null)[] = []
  for (const step of steps) {
    if (step[0] === 'input') handled.push(gate.input(step[1], step[2]))
    else if (step[0] === 'start') gate.compositionStart()
    else if (step[0] === 'end') handled.push(gate.compositionEnd(step[1]))
    else gate.set(step[1])
  }
  // Compares with null and not by truthiness, because '' is a real change: it is what deleting the
  // last letter yields.
  return handled.filter((t) => t !== null)
}

describe('TypingGate', () => {
  // In the pinyin case the texts e, er and 耳 are swallowed while composing; the end event and the
  // input after it both carry 耳, yet it may count once. In the case where the page sets '', the
  // following input of '' equals the text already set and is ignored, so 'b' is the next change.
  it.each<[string, Step[], string[]]>([
    [
      'letter by letter, then deleting to empty',
      [
        ['input', 'a'],
        ['input', 'ab'],
        ['input', 'abc'],
        ['input', 'ab'],
        ['input', 'a'],
        ['input', ''],
      ],
      ['a', 'ab', 'abc', 'ab', 'a', ''],
    ],
    [
      'pinyin: nothing while composing, the composed text once',
      [['start'], ['input', 'e'], ['input', 'er'], ['input', '耳'], ['end', '耳'], ['input', '耳']],
      ['耳'],
    ],
    [
      'a composing input event without compositionstart',
      [
        ['input', 'e', true],
        ['input', '耳'],
      ],
      ['耳'],
    ],
    [
      'text set by the page is not a change; the next edit is',
      [
        ['input', 'a'],
        ['set', ''],
        ['input', ''],
        ['input', 'b'],
      ],
      ['a', 'b'],
    ],
    [
      'a chip word set, then cleared by the user',
      [
        ['set', '耳机'],
        ['input', ''],
      ],
      [''],
    ],
  ])('%s', (_name, steps, handled) => {
    expect(run(steps)).toEqual(handled)
  })
})

describe('hotWordsOf and readSuggestions', () => {
  it('keeps hot words that have a word, shown through their text form', () => {
    // The number 5 is kept as '5'. The null keyword has no text, and 'x' and null are not records,
    // so those three entries drop out.
    expect(hotWordsOf([{ keywords: '耳机' }, { keywords: 5 }, { keywords: null }, 'x', null])).toEqual(['耳机', '5'])
    expect(hotWordsOf({ list: [] })).toEqual([])
  })

  // The last two columns are the expected lengths. Missing lists must come back as empty ones,
  // since reading `length` of undefined would throw.
  it.each([
    ['both lists', { searchList: [{ keywords: 'a' }], categoryList: [{ id: 1, name: 'b' }] }, 1, 1],
    ['missing lists', { searchList: null }, 0, 0],
    ['no data', null, 0, 0],
  ])('suggestions from %s', (_name, data, keywords, categories) => {
    const lists = readSuggestions(data)
    expect([lists.keywords.length, lists.categories.length]).toEqual([keywords, categories])
  })
})
