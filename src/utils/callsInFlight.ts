// How many server calls are on their way, so that work that can wait (fetching the files of pages the
// user may open next) waits until a page's own calls have been answered.
let inFlight = 0
let waiting: (() => void)[] = []

/** Counts a call until it has ended, however it ends. */
export function trackCall(ended: Promise<unknown>): void {
  inFlight++
  void ended.finally(() => {
    inFlight--
    if (inFlight > 0) return
    const run = waiting
    waiting = []
    for (const fn of run) fn()
  })
}

/** Resolves once no call is on its way (at once when none is). */
export function callsSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((ok) => waiting.push(ok))
}
