// Makes sure the browser tests can run here: a Chromium and a CJK font (without one every Chinese
// glyph renders as a box). As root it installs Debian's packages; otherwise it says what is missing.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(cmd) {
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : ''
  return onPath('chromium') || onPath('chromium-browser')
}

function hasCjkFont() {
  const r = spawnSync(
    'sh',
    ['-c', 'fc-list 2>/dev/null | grep -iE "wqy|noto sans cjk|noto serif cjk|droid sans fallback"'],
    {
      encoding: 'utf8',
    },
  )
  return r.status === 0 && r.stdout.trim() !== ''
}

const missing = []
if (!findChromium()) missing.push('chromium')
if (!hasCjkFont()) missing.push('fonts-wqy-microhei')

if (missing.length > 0) {
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ' + missing.join(' '), {
      stdio: 'inherit',
    })
  } else {
    console.error(
      `Browser tests need: ${missing.join(', ')} (apt-get install ${missing.join(' ')}), or set CHROME_PATH to a Chromium.`,
    )
    process.exit(1)
  }
}
