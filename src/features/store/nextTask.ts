/**
 * Runs `fn` in a task of its own, behind the tasks already queued. Answers that arrive together are then
 * each read before the first one's content is drawn, so a call started by a later one goes out before
 * that drawing rather than after it.
 */
export function nextTask(fn: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}
