import { markRaw, reactive } from 'vue'
import { platform } from '@/platform'
import type { ToastIcon } from '@/platform/types'
import { ApiCall } from '@/utils/request'
import { dateUpdate } from '@/utils/format'

type Timer = ReturnType<typeof setTimeout>

export type PageToastType = 'default' | 'success' | 'error' | 'warning'

/** Payload-typed emitter arguments: events without a payload take none. */
export type EmitArgs<T> = [T] extends [void] ? [] : [T]
export type EventHandlers<E> = { [K in keyof E]?: (...args: EmitArgs<E[K]>) => void }
export type EventsOf<C> = C extends { __events?: infer E } ? NonNullable<E> : never

// Hosted components stay whole inside a page's reactive state (no unwrapping of their members).
declare module '@vue/reactivity' {
  export interface RefUnwrapBailTypes {
    hosted: Component<any, any>
  }
}

/**
 * A send that creates or spends something: further taps are ignored while its call is pending,
 * and, once `hold` is called, until the page is left.
 */
export class SendGate {
  readonly state = reactive({ busy: false })
  private held = false

  get busy(): boolean {
    return this.state.busy
  }

  run<T>(start: () => ApiCall<T>): ApiCall<T> {
    if (this.state.busy) return ApiCall.never<T>()
    this.state.busy = true
    const call = start()
    void call.ended.then(() => {
      if (!this.held) this.state.busy = false
    })
    return call
  }

  /** Keeps the gate closed (the page is about to be left after a success). */
  hold(): void {
    this.held = true
    this.state.busy = true
  }

  release(): void {
    this.held = false
    this.state.busy = false
  }
}

/** What pages and components share: timers that die with them, hosted components, toasts. */
export abstract class Screen {
  private timers = new Set<Timer>()
  private intervals = new Set<Timer>()
  private children = new Set<Component<any, any>>()
  destroyed = false

  setTimeout(fn: () => void, ms: number): Timer {
    const id = setTimeout(() => {
      this.timers.delete(id)
      if (!this.destroyed) fn()
    }, ms)
    this.timers.add(id)
    return id
  }

  clearTimeout(id: Timer | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    this.timers.delete(id)
  }

  setInterval(fn: () => void, ms: number): Timer {
    const id = setInterval(() => {
      if (!this.destroyed) fn()
    }, ms)
    this.intervals.add(id)
    return id
  }

  clearInterval(id: Timer | undefined): void {
    if (id === undefined) return
    clearInterval(id)
    this.intervals.delete(id)
  }

  /** Creates a hosted component; the host destroys it with itself or through `unmount`. */
  mount<C extends Component<any, any>>(
    Ctor: new (props: C['props'], handlers: EventHandlers<EventsOf<C>>) => C,
    props: C['props'],
    handlers: EventHandlers<EventsOf<C>> = {},
  ): C {
    const child = markRaw(new Ctor(reactive(props) as C['props'], handlers))
    this.children.add(child)
    child.onCreate()
    return child
  }

  unmount(child: Component<any, any> | null | undefined): void {
    if (!child) return
    this.children.delete(child)
    child.destroy()
  }

  destroy(): void {
    if (this.destroyed) return
    this.onDestroy()
    this.destroyed = true
    for (const id of this.timers) clearTimeout(id)
    for (const id of this.intervals) clearInterval(id)
    this.timers.clear()
    this.intervals.clear()
    for (const c of this.children) c.destroy()
    this.children.clear()
  }

  protected onDestroy(): void {}

  /** The page's top toast: a message with a type and an icon. */
  showToast(message: string, type: PageToastType = 'default', icon?: ToastIcon): void {
    const shown = icon ?? (type === 'success' ? 'success' : type === 'error' ? 'error' : 'none')
    platform.ui.toast({ title: message, type, icon: shown, position: 'top' })
  }

  /** Opens a page; when that fails the home page is relaunched. */
  goInfo(url: string): Promise<void> {
    return platform.pages.navigateTo(url).catch(() => platform.pages.reLaunch('/pages/index/index'))
  }

  dateUpdate(seconds: number | string): string {
    return dateUpdate(seconds)
  }

  /** Shows the masked loading indicator until the call ends, however it ends. */
  withLoading<T>(call: ApiCall<T>, title = '加载中'): ApiCall<T> {
    platform.ui.showLoading(title, true)
    void call.ended.then(() => platform.ui.hideLoading())
    return call
  }
}

/** A shared component hosted by a page: typed props from its host, named events back to it. */
export abstract class Component<P extends object, E extends object = Record<string, never>> extends Screen {
  /** Carries the event types for `mount`; never set. */
  declare readonly __events?: E

  constructor(
    readonly props: P,
    private readonly handlers: EventHandlers<E>,
  ) {
    super()
  }

  /** Runs once the component is created, with its props in place. */
  onCreate(): void {}

  setProps(next: Partial<P>): void {
    Object.assign(this.props, next)
    this.onPropsChange()
  }

  protected onPropsChange(): void {}

  emit<K extends keyof E>(name: K, ...args: EmitArgs<E[K]>): void {
    const h = this.handlers[name] as ((...a: EmitArgs<E[K]>) => void) | undefined
    h?.(...args)
  }
}
