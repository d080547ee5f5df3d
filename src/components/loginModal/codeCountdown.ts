import type { Screen } from '@/frame/screen'

export const CODE_TEXT = '获取验证码'

/** The state of an SMS code button. */
export interface CodeButton {
  codeText: string
  /** The countdown is running: the button sends nothing. */
  codeShow: boolean
}

/**
 * The resend countdown of a code button: "60S后重新获取" at once, one second less every 1000 ms,
 * and at 0 the button again. It runs on its host's timer, so it stops with the host.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly host: Screen,
    private readonly button: CodeButton,
    private readonly seconds = 60,
  ) {}

  start(): void {
    let left = this.seconds
    this.button.codeShow = true
    this.button.codeText = `${left}S后重新获取`
    this.host.clearInterval(this.timer)
    this.timer = this.host.setInterval(() => {
      left -= 1
      if (left > 0) {
        this.button.codeText = `${left}S后重新获取`
        return
      }
      this.host.clearInterval(this.timer)
      this.timer = undefined
      this.button.codeText = CODE_TEXT
      this.button.codeShow = false
    }, 1000)
  }
}
