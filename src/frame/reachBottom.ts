/** The scroll measures of a page's scrolling box. */
export interface ScrollBox {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/**
 * When a page has reached its bottom: on entering its bottom distance, and again while in it once the
 * content has grown since the last firing (a page of rows landed while the view stayed near the end).
 */
export class ReachBottomWatch {
  private near = false
  private firedAt = -1

  constructor(private readonly distance: number) {}

  /** A scroll event; true when the page's reach-bottom hook should run. */
  scrolled(box: ScrollBox): boolean {
    const near = box.scrollHeight - box.scrollTop - box.clientHeight <= this.distance
    const fire = near && (!this.near || box.scrollHeight > this.firedAt)
    this.near = near
    if (fire) this.firedAt = box.scrollHeight
    return fire
  }
}
