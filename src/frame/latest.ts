/**
 * Tells the answer of the latest request from those of earlier ones: `take()` before each request, and the
 * returned check is true only while no later request has been taken.
 */
export class Latest {
  private n = 0

  take(): () => boolean {
    const id = ++this.n
    return () => id === this.n
  }
}
