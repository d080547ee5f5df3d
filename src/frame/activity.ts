/**
 * The app's returns to the foreground. What must wait until the user is back in the app (a payment
 * hand-off that left for the mini program) marks the moment it left and waits for a return after it.
 */
class AppActivity {
  /** Changes with every new page stack, so that waits of an earlier one are dropped. */
  generation = 0
  private shows = 0
  private waiting: (() => void)[] = []

  mark(): number {
    return this.shows
  }

  /** Runs `fn` once the app has come back to the foreground after `mark` (at once when it has). */
  whenBackSince(mark: number, fn: () => void): void {
    if (this.shows > mark) fn()
    else this.waiting.push(fn)
  }

  shown(): void {
    this.shows++
    const waiting = this.waiting
    this.waiting = []
    for (const fn of waiting) fn()
  }

  reset(): void {
    this.generation++
    this.shows = 0
    this.waiting = []
  }
}

export const appActivity = new AppActivity()
