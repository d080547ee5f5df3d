import { platform } from '@/platform'

export interface Point {
  x: number
  y: number
}

/** What a signature is drawn on: it exports the drawing as a local picture path and can be wiped. */
export interface SignatureSurface {
  exportPicture(): Promise<string>
  clear(): void
}

/** The screen object that a drawing surface reports to. */
export interface SignatureHost {
  /** A surface of the view's own takes the place of the recorded strokes (null: the view is gone). */
  attachSurface(surface: SignatureSurface | null): void
  touchStart(point: Point): void
  touchMove(point: Point): void
  /** A stroke ended: the pad counts as signed. */
  touchEnd(): void
}

/**
 * The strokes as the touch events give them, exported through the platform's signature canvas:
 * the surface in use until a view brings a canvas of its own.
 */
export class RecordedStrokes implements SignatureSurface {
  private strokes: Point[][] = []

  constructor(private readonly size: () => { width: number; height: number }) {}

  start(point: Point): void {
    this.strokes.push([point])
  }

  move(point: Point): void {
    const last = this.strokes[this.strokes.length - 1]
    if (last) last.push(point)
    else this.strokes.push([point])
  }

  exportPicture(): Promise<string> {
    const { width, height } = this.size()
    return platform.signature.exportPicture(
      this.strokes.map((s) => [...s]),
      width,
      height,
    )
  }

  clear(): void {
    this.strokes = []
  }
}
