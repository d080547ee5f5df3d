import { nextTick, type App, type Directive } from 'vue'
import type { FocusTrap } from 'focus-trap'
import { onFirstUse } from '@/utils/onFirstUse'

const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

function pressOnKey(event: KeyboardEvent): void {
  if (event.target !== event.currentTarget) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

function setLabel(el: HTMLElement, label: string | undefined): void {
  if (label) el.setAttribute('aria-label', label)
  else if (label === '') el.removeAttribute('aria-label')
}

function makeButton(el: HTMLElement, on: boolean): void {
  if (NATIVE.has(el.tagName)) return
  if (on && !el.hasAttribute('role')) {
    el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', pressOnKey)
  } else if (!on && el.getAttribute('role') === 'button') {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
    el.removeEventListener('keydown', pressOnKey)
  }
}

/**
 * `v-tap` makes a tapped element a button for keyboards and screen readers: role, a place in the tab order and
 * Enter/Space as a tap (a tap that reaches the handlers of the element and of those around it). Its value names
 * an icon-only control (`v-tap="'返回'"`); `false` leaves an area alone whose own controls are the buttons.
 */
export const vTap: Directive<HTMLElement, string | false | undefined> = {
  mounted(el, { value }) {
    makeButton(el, value !== false)
    if (value !== false) setLabel(el, value)
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return
    makeButton(el, value !== false)
    if (value !== false) setLabel(el, value)
  },
  unmounted(el) {
    el.removeEventListener('keydown', pressOnKey)
  },
}

function nameInput(el: HTMLElement, name: string | undefined): void {
  if (!name) return
  if (el.classList.contains('van-uploader')) {
    el.querySelector('input[type="file"]')?.setAttribute('aria-label', `上传${name}`)
    for (const img of el.querySelectorAll('.van-uploader__preview img:not([alt])')) img.setAttribute('alt', name)
    return
  }
  const input = el.matches('input, textarea') ? el : el.querySelector<HTMLElement>('input, textarea')
  input?.setAttribute('aria-label', name)
}

/**
 * `v-name` names the input inside a kit control whose label the kit does not link to it: a field whose label
 * is drawn in its slot. On an uploader it is the name of its pictures: its hidden file input reads "上传" and
 * the name, each picture shown has the name as its text (both are redrawn with the list, so named again).
 */
export const vName: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    nameInput(el, value)
  },
  updated(el, { value }) {
    nameInput(el, value)
  },
}

export interface DialogBinding {
  open: boolean
  /** The dialog's name when the element carrying the directive is not its title. */
  label?: string
}

interface DialogState {
  trap?: FocusTrap
  popup?: HTMLElement
  /** Open as last told: the trap is set once its module is there, and only while this holds. */
  open?: boolean
}

// The focus trap loads with the first dialog that opens, not with the first screen.
const loadFocusTrap = onFirstUse(() => import('focus-trap'))

const dialogs = new WeakMap<HTMLElement, DialogState>()
let titles = 0

function read(value: boolean | DialogBinding): DialogBinding {
  return typeof value === 'boolean' ? { open: value } : value
}

/** Marks the kit popup around `el` as a modal dialog named by `el` (its title) or by the binding's label. */
function describe(el: HTMLElement, binding: DialogBinding): HTMLElement | undefined {
  const popup = el.closest<HTMLElement>('.van-popup') ?? undefined
  if (!popup) return undefined
  popup.setAttribute('role', 'dialog')
  popup.setAttribute('aria-modal', 'true')
  if (binding.label) {
    popup.setAttribute('aria-label', binding.label)
    popup.removeAttribute('aria-labelledby')
  } else {
    if (!el.id) el.id = `dialog-title-${++titles}`
    popup.setAttribute('aria-labelledby', el.id)
    popup.removeAttribute('aria-label')
  }
  return popup
}

function open(state: DialogState): void {
  state.open = true
  void loadFocusTrap().then(({ createFocusTrap }) => trap(state, createFocusTrap), () => undefined)
}

function trap(state: DialogState, createFocusTrap: (typeof import('focus-trap'))['createFocusTrap']): void {
  const popup = state.popup
  if (!state.open || !popup || state.trap?.active) return
  // A popup left open on a page that another page now covers does not hold the Tab key of the page on top.
  const shown = () => popup.getClientRects().length > 0
  state.trap = createFocusTrap(popup, {
    initialFocus: popup,
    fallbackFocus: popup,
    escapeDeactivates: false,
    allowOutsideClick: true,
    returnFocusOnDeactivate: true,
    isKeyForward: (e) => e.key === 'Tab' && !e.shiftKey && shown(),
    isKeyBackward: (e) => e.key === 'Tab' && e.shiftKey && shown(),
  })
  try {
    state.trap.activate()
  } catch {
    // A popup torn down before it could take focus keeps none.
    state.trap = undefined
  }
}

function close(state: DialogState): void {
  state.open = false
  state.trap?.deactivate()
  state.trap = undefined
}

/**
 * `v-dialog` on a popup's title (or any element inside it, with a `label`): while `open`, the kit popup is a
 * modal dialog that holds the focus, and gives it back to where it was when it closes.
 */
export const vDialog: Directive<HTMLElement, boolean | DialogBinding> = {
  mounted(el, { value }) {
    const binding = read(value)
    const state: DialogState = { popup: describe(el, binding) }
    dialogs.set(el, state)
    if (binding.open) void nextTick(() => open(state))
  },
  updated(el, { value }) {
    const state = dialogs.get(el)
    if (!state) return
    const binding = read(value)
    state.popup = describe(el, binding) ?? state.popup
    if (binding.open) void nextTick(() => open(state))
    else close(state)
  },
  beforeUnmount(el) {
    const state = dialogs.get(el)
    if (state) close(state)
    dialogs.delete(el)
  },
}

/** Registers the app's accessibility directives (`v-tap`, `v-name`, `v-dialog`) on a Vue app. */
export function installA11y(app: App): App {
  return app.directive('tap', vTap).directive('name', vName).directive('dialog', vDialog)
}

declare module 'vue' {
  interface GlobalDirectives {
    vTap: typeof vTap
    vName: typeof vName
    vDialog: typeof vDialog
  }
}
