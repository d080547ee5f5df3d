import { spawnSync } from 'node:child_process'
import { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The test command's own Chromium check, run with a PATH that holds no browser.
const SCRIPT = join(process.cwd(), 'scripts/ensure-chromium.mjs')
/**
 * getuid does not exist on Windows, where this gives false.
 */
const root = process.getuid?.() === 0

/** A PATH of one directory whose apt-get records its calls and "installs" a chromium there. */
function fakeSystem(aptWorks = true) {
  const dir = mkdtempSync(join(tmpdir(), 'no-chromium-'))
  // mkdtemp creates the directory for its owner alone; the test that switches to another user
  // needs it readable for that user too.
  chmodSync(dir, 0o755)
  // The script calls /bin/chmod by its full path because PATH holds nothing but this directory.
  // The closing exit 0 lets update succeed, although its test for install is false.
  writeFileSync(
    join(dir, 'apt-get'),
    `#!/bin/sh\necho "$* $DEBIAN_FRONTEND" >> ${dir}/calls\n` +
      (aptWorks ? `[ "$1" = install ] && printf '#!/bin/sh\\n' > ${dir}/chromium && /bin/chmod +x ${dir}/chromium\nexit 0\n` : 'exit 100\n'),
  )
  chmodSync(join(dir, 'apt-get'), 0o755)
  return { dir, calls: () => (existsSync(join(dir, 'calls')) ? readFileSync(join(dir, 'calls'), 'utf8').trim().split('\n') : []) }
}

function run(dir: string, asUser?: number) {
  const env = { PATH: dir, HOME: tmpdir() }
  // setpriv is also named by full path, and it drops the groups along with the user.
  const cmd = asUser === undefined ? [process.execPath, SCRIPT] : ['/usr/bin/setpriv', `--reuid=${asUser}`, `--regid=${asUser}`, '--clear-groups', process.execPath, SCRIPT]
  const r = spawnSync(cmd[0]!, cmd.slice(1), { env, encoding: 'utf8' })
  return { status: r.status, out: `${r.stdout}${r.stderr}` }
}

describe('the browser tests find or install Chromium', () => {
  it.runIf(root)('as root without Chromium: installs Debian\'s chromium without questions, then goes on', () => {
    const sys = fakeSystem()
    expect(run(sys.dir).status).toBe(0)
    expect(sys.calls()).toEqual(['update noninteractive', 'install -y chromium noninteractive'])
    // Found now: nothing is installed again.
    expect(run(sys.dir).status).toBe(0)
    // Still the two calls of the first run, because the file written by the fake install is now
    // found on PATH.
    expect(sys.calls()).toHaveLength(2)
  })

  it.runIf(root)('a failed install stops the run and names the command', () => {
    const r = run(fakeSystem(false).dir)
    expect(r.status).toBe(1)
    expect(r.out).toContain('apt-get update && apt-get install -y chromium')
  })

  it.runIf(!root || existsSync('/usr/bin/setpriv'))('not root: one line naming the command, nothing installed', () => {
    const sys = fakeSystem()
    // Root has to step down to another user to see this case; anyone else runs the script as they
    // are.
    const r = run(sys.dir, root ? 65534 : undefined)
    expect(r.status).toBe(1)
    expect(r.out.trim().split('\n')).toEqual(['No Chromium found for the browser tests: run "sudo apt-get update && sudo apt-get install -y chromium" (or set CHROMIUM_PATH)'])
    expect(sys.calls()).toEqual([])
  })

  it('a CHROMIUM_PATH that names no program is reported, not installed over', () => {
    const sys = fakeSystem()
    // Spawned directly because run passes a fixed environment without CHROMIUM_PATH.
    const r = spawnSync(process.execPath, [SCRIPT], { env: { PATH: sys.dir, CHROMIUM_PATH: join(sys.dir, 'none') }, encoding: 'utf8' })
    expect(r.status).toBe(1)
    expect(r.stderr).toContain('CHROMIUM_PATH')
    expect(sys.calls()).toEqual([])
  })
})
