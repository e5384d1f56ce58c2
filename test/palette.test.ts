// @vitest-environment node
// The app's colours live in one palette of CSS variables; every other style sheet names them.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

/**
 * Checks the style sheets under `src` as text, without a browser. `cssFiles` finds them,
 * `declarations` cuts each into properties and values with line numbers, and `colourLiterals`
 * picks the written-out colours from a value. The last suite combines the three: no colour outside
 * the palette, no colour twice inside it, and no `var()` name left undefined. A table of samples
 * tests `colourLiterals` by itself first, since a colour it overlooked would let the other checks
 * pass.
 */
const srcRoot = new URL('../src/', import.meta.url)
const paletteFile = 'shared/palette.css'

/**
 * Paths stay relative to `srcRoot` and a folder's path ends in "/", so results compare directly
 * with `paletteFile`, for example 'shared/palette.css'.
 */
function cssFiles(dir = ''): string[] {
  return readdirSync(new URL(dir, srcRoot), { withFileTypes: true }).flatMap((entry) => {
    const path = dir + entry.name
    if (entry.isDirectory()) return cssFiles(path + '/')
    return path.endsWith('.css') ? [path] : []
  })
}

const read = (path: string) => readFileSync(new URL(path, srcRoot), 'utf8')

// The CSS colour keywords (transparent, currentColor and inherit are not colours of their own).
const namedColours = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace ' +
    'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey ' +
    'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen'
  ).split(' '),
)

/**
 * A hex colour may not run on into a letter, digit, underscore or hyphen, so an id such as
 * `#add-button` is not taken for `#add`.
 */
const colourFunction = /#[0-9a-f]{3,8}(?![\w-])|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^)]*\)/gi
/**
 * Whole words only: neither part of a hyphenated name nor a function name. `var(--grey-ee)`
 * therefore yields nothing, although "grey" is a colour keyword.
 */
const word = /(?<![\w-])[a-z]+(?![\w-]|\()/gi

interface Declaration {
  line: number
  property: string
  value: string
}

/** The declarations of a style sheet, comments left out, each with the line its value starts on. */
function declarations(css: string): Declaration[] {
  // Comments become spaces of the same length with their line breaks kept, so offsets and line
  // numbers still fit the file.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
  const found: Declaration[] = []
  let start = 0
  // Runs one step past the end, so that a last declaration with no ";" or "}" after it is still
  // closed and collected.
  for (let i = 0; i <= text.length; i++) {
    const c = text[i]
    if (i < text.length && c !== '{' && c !== '}' && c !== ';') continue
    const segment = text.slice(start, i)
    const colon = segment.indexOf(':')
    // A segment closed by "{" is a selector; "@import …;" and the like are no declarations.
    if (c !== '{' && colon >= 0 && !segment.trim().startsWith('@')) {
      const valueStart = start + colon + 1
      const value = text.slice(valueStart, i)
      const line = text.slice(0, valueStart + value.search(/\S|$/)).split('\n').length
      found.push({ line, property: segment.slice(0, colon).trim(), value })
    }
    start = i + 1
  }
  return found
}

/** The colours written out in a value: hex, colour functions and colour keywords (not those inside
 *  a string or an address). */
function colourLiterals(declared: string): string[] {
  // Otherwise `url(#fade)` would read as a four-digit hex colour and 'icons/white.png' as the
  // keyword "white".
  const value = declared.replace(/url\([^)]*\)|'[^']*'|"[^"]*"/g, ' ')
  const words = [...value.matchAll(word)].map((m) => m[0]).filter((w) => namedColours.has(w.toLowerCase()))
  // Hex colours and functions come first, keywords after them, whatever their order in the value:
  // `red #fff` gives ['#fff', 'red'].
  return [...(value.match(colourFunction) ?? []), ...words]
}

describe('colourLiterals', () => {
  it.each([
    ['#fff', ['#fff']],
    ['1px solid #E5E5E5', ['#E5E5E5']],
    ['0 2px 4px rgba(0, 0, 0, 0.06)', ['rgba(0, 0, 0, 0.06)']],
    ['linear-gradient(90deg, #ff8126, hsl(5 97% 55%))', ['#ff8126', 'hsl(5 97% 55%)']],
    ['White', ['White']],
    ['1px solid var(--grey-ee)', []],
    ['transparent', []],
    ['currentColor', []],
    ['inherit', []],
    ['nowrap', []],
    ["url('icons/white.png') no-repeat", []],
    ['url(#fade)', []],
  ])('%s → %j', (value, literals) => {
    expect(colourLiterals(value)).toEqual(literals)
  })
})

describe('shared/palette.css', () => {
  const sheets = cssFiles()
  const palette = declarations(read(paletteFile))
  // Takes in custom properties from all the sheets, so a variable that a component's own sheet
  // defines counts as well.
  const definedAnywhere = new Set(
    sheets.flatMap((file) => declarations(read(file)).map((d) => d.property)).filter((p) => p.startsWith('--')),
  )

  it('is where every colour of a style sheet is written', () => {
    // Each stray is a string with file, line and property, so a failed comparison with the empty
    // list shows where to look.
    const strays = sheets
      .filter((file) => file !== paletteFile)
      .flatMap((file) =>
        declarations(read(file)).flatMap(({ line, property, value }) =>
          colourLiterals(value).map((literal) => `src/${file}:${line} ${property}: ${literal}`),
        ),
      )
    expect(strays).toEqual([])
  })

  it('holds only colour variables, each colour once', () => {
    const values = new Map<string, string>()
    for (const { property, value } of palette) {
      expect(property, 'a palette entry is a custom property').toMatch(/^--[a-z0-9-]+$/)
      // Lower case and six digits make spellings comparable: `#FFF` becomes `#ffffff` and so
      // clashes with an entry already written that way.
      const colour = value
        .trim()
        .toLowerCase()
        .replace(/^#(\w)(\w)(\w)$/, '#$1$1$2$2$3$3')
      // Exactly one: a length or a reference to another variable has none, a gradient has several,
      // and both fail.
      expect(colourLiterals(colour), property).toHaveLength(1)
      expect(values.get(colour), `${property} repeats the colour of ${values.get(colour)}`).toBeUndefined()
      values.set(colour, property)
    }
  })

  it('names only variables some style sheet defines (a mistyped name would paint nothing)', () => {
    // A `var()` nested as a fallback is checked too. Names starting with `--adm-` are exempt
    // because they are antd-mobile's own variables.
    const undefinedNames = sheets.flatMap((file) =>
      declarations(read(file)).flatMap(({ line, value }) =>
        [...value.matchAll(/var\(\s*(--[\w-]+)/g)]
          .map((m) => m[1])
          .filter((name) => !name.startsWith('--adm-') && !definedAnywhere.has(name))
          .map((name) => `src/${file}:${line} ${name}`),
      ),
    )
    expect(undefinedNames).toEqual([])
  })
})
