import type { Component, EventHandlers } from '@/frame/screen'
import type { Page } from '@/frame/page'
import { launch } from '@tests/support/harness'

/** A page without load calls of its own that hosts the component under test. */
export const HOST_ROUTE = '/pages/user/setting/index'

export function hostPage(): Promise<Page> {
  return launch(HOST_ROUTE)
}

type PropsOf<C> = C extends { props: infer P } ? P : never
type EventsOf<C> = C extends Component<object, infer E> ? E : never

/** Mounts with the component's own prop and event types (hosts pass any subset of the props). */
export function mountOn<C extends Component<any, any>>(
  host: Page,
  Ctor: new (props: PropsOf<C>, handlers: EventHandlers<EventsOf<C>>) => C,
  props: PropsOf<C>,
  handlers: EventHandlers<EventsOf<C>> = {},
): C {
  return host.mount(Ctor as never, props as never, handlers as never) as unknown as C
}
