// Where the browser tests and the bench find Chromium, and how they start it: Debian's Chromium on PATH, or
// the one CHROMIUM_PATH names; never a downloaded browser.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome']

/** Without the background-networking flags Chromium keeps calling out, which a closed network refuses. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export function executable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The first Chromium on PATH, or ''. */
export function chromiumOnPath() {
  for (const name of NAMES) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (dir && executable(join(dir, name))) return join(dir, name)
    }
  }
  return ''
}

/** The Chromium to start: the one CHROMIUM_PATH names, else the first on PATH. */
export function chromiumPath() {
  const path = process.env.CHROMIUM_PATH || chromiumOnPath()
  if (!path) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
  return path
}
