// @vitest-environment node
// Files of the app's shell that no page test reaches: the web entry's links and the Android
// manifest.
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pngSize } from '../fixture/png.ts'

/**
 * Reads shipped files from disk, relative to the project root, and checks their contents. `read`
 * gives raw bytes, which `pngSize` needs; the HTML and XML checks turn them into text first.
 */
const read = (path: string) => readFileSync(new URL('../' + path, import.meta.url))

describe('index.html', () => {
  it('links only icons that the build ships', () => {
    const html = read('index.html').toString()
    const icons = [...html.matchAll(/<link rel="icon"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])
    // The exact list also keeps the loop below from passing over no icons at all, should the
    // pattern stop matching.
    expect(icons).toEqual(['favicon.png'])
    for (const icon of icons) {
      expect(existsSync(new URL('../public/' + icon, import.meta.url)), icon).toBe(true)
      expect(pngSize(read('public/' + icon))).toEqual({ width: 64, height: 64 })
    }
  })
})

describe('AndroidManifest.xml', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml').toString()

  it('keeps the app out of backups, since the preferences hold the token as plain text', () => {
    expect(manifest).toContain('android:allowBackup="false"')
    expect(manifest).toContain('android:fullBackupContent="false"')
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"')
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml').toString()
    for (const part of ['cloud-backup', 'device-transfer']) {
      // Cuts out one section at a time, so an exclusion under 'cloud-backup' cannot stand in for
      // one under 'device-transfer'. A section that is absent becomes an empty text and fails the
      // checks.
      const section = rules.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`))?.[1] ?? ''
      expect(section, part).toContain('<exclude domain="sharedpref" />')
      expect(section, part).toContain('<exclude domain="root" />')
    }
  })
})
