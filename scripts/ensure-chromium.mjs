#!/usr/bin/env node
// Makes sure the browser tests have a Chromium: the one CHROMIUM_PATH names, or one on PATH. Where none
// is found, Debian's "chromium" is installed when running as root; otherwise one line says what to run.
import { spawnSync } from 'node:child_process'
import { chromiumOnPath as found, executable } from './chromium.mjs'

const INSTALL = 'apt-get update && apt-get install -y chromium'

function fail(message) {
  console.error(message)
  process.exit(1)
}

const named = process.env.CHROMIUM_PATH
if (named) {
  if (!executable(named)) fail(`CHROMIUM_PATH is set to "${named}", which is not an executable file`)
  process.exit(0)
}
if (found()) process.exit(0)

if (typeof process.getuid !== 'function' || process.getuid() !== 0) {
  fail(`No Chromium found for the browser tests: run "sudo ${INSTALL.replace('&& ', '&& sudo ')}" (or set CHROMIUM_PATH)`)
}

console.log(`No Chromium found: installing Debian's chromium (${INSTALL})`)
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
for (const args of [['update'], ['install', '-y', 'chromium']]) {
  const run = spawnSync('apt-get', args, { stdio: 'inherit', env })
  if (run.error || run.status !== 0) fail(`"apt-get ${args.join(' ')}" failed; install Chromium with "${INSTALL}" or set CHROMIUM_PATH`)
}
if (!found()) fail(`Chromium is still not on PATH after "${INSTALL}"; set CHROMIUM_PATH to its executable`)
