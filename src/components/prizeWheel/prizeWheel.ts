import { reactive } from 'vue'
import { Component } from '@/frame/screen'

export interface WheelPrize {
  prizeName?: unknown
  /** A full picture address. */
  prizeImage?: string
}

export interface PrizeWheelProps {
  prizeList: WheelPrize[]
  /** Where the wheel is to stop; -1 while there is no target. */
  prizeIndex: number
  /** Diameter of the wheel and of the central button, in design units (half a CSS pixel each). */
  size?: number
  buttonSize?: number
  /** Full turns before the wheel settles on its prize. */
  ringCount?: number
  /** Seconds a draw takes from the prize index to the stop. */
  duration?: number
  /** Turning slowly while idle. */
  idleRotation?: boolean
  /** Prize pictures cut to circles. */
  circleImages?: boolean
  /** Keep the drawn wheel instead of drawing it again on every change. */
  cache?: boolean
}

export interface PrizeWheelEvents {
  /** Before a draw: the host answers whether it may proceed. */
  beforeStart: (proceed: boolean) => void
  start: void
  /** The wheel has stopped on this prize index. */
  end: number
  /** The wheel asks for its prize index to be set back. */
  reset: void
  /** The wheel has been drawn, with a message when something could not be drawn. */
  done: { success: boolean; msg: string }
}

/** A prize wheel: a press asks the host, turns while it waits, and stops on the index it is given. */
export class PrizeWheel extends Component<PrizeWheelProps, PrizeWheelEvents> {
  readonly state = reactive({
    /** Rotation of the wheel in degrees, clockwise. */
    angle: 0,
    /** Length of the running turn in ms (0 while at rest). */
    turnMs: 0,
    /** Pressed and waiting for a prize index. */
    waiting: false,
    turning: false,
  })

  private waitTimer: ReturnType<typeof setTimeout> | undefined

  get sectors(): number {
    return Math.max(1, this.props.prizeList.length)
  }

  /** The angle, from the top, of the middle of a prize's sector. */
  sectorMiddle(index: number): number {
    const width = 360 / this.sectors
    return index * width + width / 2
  }

  /** A press of the central button. */
  press(): void {
    if (this.state.waiting || this.state.turning) return
    this.emit('beforeStart', (proceed: boolean) => {
      if (!proceed || this.destroyed || this.state.waiting || this.state.turning) return
      this.state.waiting = true
      this.emit('start')
      // No prize index within a draw's time: the wheel comes to rest without a result.
      this.waitTimer = this.setTimeout(() => (this.state.waiting = false), this.durationMs)
      if (this.props.prizeIndex >= 0) this.stopAt(this.props.prizeIndex)
    })
  }

  protected override onPropsChange(): void {
    if (this.state.waiting && this.props.prizeIndex >= 0) this.stopAt(this.props.prizeIndex)
  }

  private get durationMs(): number {
    return Math.max(0, Number(this.props.duration ?? 8)) * 1000
  }

  private stopAt(index: number): void {
    this.clearTimeout(this.waitTimer)
    this.state.waiting = false
    this.state.turning = true
    const turns = Math.max(1, Math.floor(Number(this.props.ringCount ?? 8)))
    const base = Math.ceil(this.state.angle / 360) * 360
    // The pointer stands at the top: the prize's middle is turned to 0°.
    this.state.angle = base + turns * 360 + (360 - this.sectorMiddle(index))
    this.state.turnMs = this.durationMs
    this.setTimeout(() => {
      this.state.turning = false
      this.state.turnMs = 0
      this.emit('end', index)
      this.emit('reset')
    }, this.durationMs)
  }

  /** Called by the view once the prize pictures have been drawn (or failed to). */
  drawn(failed: number): void {
    this.emit('done', failed ? { success: false, msg: '奖品图片加载失败' } : { success: true, msg: '' })
  }
}
