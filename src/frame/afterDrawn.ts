/**
 * Runs `run` once the next frame has been drawn and the browser is idle, at the latest `timeout` ms after
 * that frame: for work the page on screen does not need, so that it never holds up that page's frames.
 * A hidden tab draws no frames, so there it runs at once (in a task of its own). Returns a cancel.
 */
export function afterDrawn(run: () => void, timeout = 500, win: Window = window): () => void {
  let frame: number | undefined
  let idle: number | undefined
  let task: ReturnType<typeof setTimeout> | undefined
  const soon = () => {
    // Browsers without idle callbacks run it in the first task after the frame.
    if (win.requestIdleCallback) idle = win.requestIdleCallback(run, { timeout })
    else task = setTimeout(run)
  }
  if (win.document.visibilityState === 'hidden' || !win.requestAnimationFrame) task = setTimeout(run)
  else frame = win.requestAnimationFrame(soon)
  return () => {
    if (frame !== undefined) win.cancelAnimationFrame(frame)
    if (idle !== undefined) win.cancelIdleCallback(idle)
    clearTimeout(task)
  }
}
