import type { Component as VueComponent } from 'vue'
import { EmptyPage, type PageClass } from './page'

// A route's screen object is the default export of src/<route>.ts, its view src/<route>.vue.
const screens = import.meta.glob<{ default: PageClass }>('../pages/**/*.ts')
const views = import.meta.glob<{ default: VueComponent }>('../pages/**/*.vue')

const key = (route: string, ext: string) => `../${route}.${ext}`

/** Routes whose page is not built yet open an empty page with their title. */
export async function loadScreen(route: string): Promise<PageClass> {
  const load = screens[key(route, 'ts')]
  if (!load) return EmptyPage
  return (await load()).default
}

export function viewLoader(route: string): (() => Promise<{ default: VueComponent }>) | undefined {
  return views[key(route, 'vue')]
}
