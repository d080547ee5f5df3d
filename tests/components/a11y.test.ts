// @vitest-environment jsdom
/* eslint-disable vue/one-component-per-file -- small views made for these cases */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, withDirectives, resolveDirective } from 'vue'
import { Popup as VanPopup, Uploader as VanUploader, Field as VanField } from 'vant'
import { render } from '@tests/support/views'

/**
 * A key event dispatched from script has no default action, so a click counted after it must come
 * from the directive. It bubbles, as a real key press does.
 */
const press = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))

describe('v-tap', () => {
  // The card holds three uses of the directive: bare on a title, with a label on an icon, and on a
  // real button. The title has no click handler of its own, the icon has one that stops the click.
  const Row = defineComponent({
    props: { onOpen: { type: Function, required: true }, onAdd: { type: Function, required: true }, label: { type: String, default: undefined } },
    template: `<div class="row" @click="onOpen()"><span class="name" v-tap>名</span><i class="add" v-tap="label" @click.stop="onAdd()"></i><button class="own" v-tap>买</button></div>`,
  })

  it('a tapped element is a named button in the tab order; Enter and Space tap it, other keys do not', async () => {
    const open = vi.fn()
    const add = vi.fn()
    const el = await render(Row, { onOpen: open, onAdd: add, label: '加入购物车' })
    const icon = el.querySelector('.add')!
    expect([icon.getAttribute('role'), icon.getAttribute('tabindex'), icon.getAttribute('aria-label')]).toEqual(['button', '0', '加入购物车'])
    press(icon, 'Enter')
    press(icon, ' ')
    press(icon, 'a')
    expect([add.mock.calls.length, open.mock.calls.length]).toEqual([2, 0])
    // A title marked as the button of its card taps the card's own handler.
    press(el.querySelector('.name')!, 'Enter')
    // The count can go from 0 to 1 only if the click made on the title bubbles up to the row.
    expect(open).toHaveBeenCalledTimes(1)
    // A real button keeps its own semantics.
    expect(el.querySelector('.own')!.hasAttribute('role')).toBe(false)
  })

  it('false leaves an area alone whose own controls are the buttons', async () => {
    const state = reactive({ off: false as boolean })
    // `undefined` is the value a bare `v-tap` has, so the area starts as a button. The directive
    // is resolved inside the render function because Vue allows that call only during setup or
    // render, and reading `state.off` there makes a change render again.
    const Area = defineComponent({ setup: () => () => withDirectives(h('div', { class: 'area' }), [[resolveDirective('tap')!, state.off ? false : undefined]]) })
    const el = await render(Area, {})
    expect(el.querySelector('.area')!.getAttribute('role')).toBe('button')
    state.off = true
    // Vue batches renders, so the attributes still show the old state until the next tick.
    await nextTick()
    expect(el.querySelector('.area')!.hasAttribute('role')).toBe(false)
    // A tabindex left behind would keep a tab stop on an area that is no longer a button.
    expect(el.querySelector('.area')!.hasAttribute('tabindex')).toBe(false)
  })
})

describe('v-name', () => {
  it('names a field whose label is in its slot, and an uploader\'s file input and pictures', async () => {
    const View = defineComponent({
      components: { VanField, VanUploader },
      setup: () => ({ list: [{ url: 'https://cdn.test/a.png', isImage: true }] }),
      template: `<div>
        <van-field v-name="'总让利比例'" model-value=""><template #label><span>*</span>总让利比例</template></van-field>
        <van-uploader v-name="'店铺logo'" :model-value="list" :max-count="3" />
      </div>`,
    })
    const el = await render(View, {})
    // The slot's label also holds an asterisk, and the expected name has none: it is the
    // directive's value, not the text of the slot.
    expect(el.querySelector('.van-field input')!.getAttribute('aria-label')).toBe('总让利比例')
    // One value serves two elements: the file input gets it with "上传" in front, the picture gets
    // it as it stands.
    expect(el.querySelector('input[type="file"]')!.getAttribute('aria-label')).toBe('上传店铺logo')
    expect(el.querySelector('.van-uploader__preview img')!.getAttribute('alt')).toBe('店铺logo')
  })
})

describe('v-dialog', () => {
  const state = reactive({ open: false })
  // With `teleport` null the popup is rendered inside the view, so queries on `el` find it.
  const View = defineComponent({
    components: { VanPopup },
    setup: () => ({ state }),
    template: `<div>
      <button class="opener" @click="state.open = true">开</button>
      <button class="under">下面</button>
      <van-popup :show="state.open" :teleport="null" :transition-appear="false">
        <div class="title" v-dialog="state.open">温馨提示</div>
        <button class="ok" @click="state.open = false">我知道了</button>
      </van-popup>
    </div>`,
  })

  it('an open popup is a modal dialog named by its title that takes the focus, and gives it back when closed', async () => {
    const el = await render(View, {})
    const opener = el.querySelector<HTMLButtonElement>('.opener')!
    // `click()` from script does not move the focus, so the opener is focused by hand; otherwise
    // there would be no element to give the focus back to.
    opener.focus()
    opener.click()
    await nextTick()
    await nextTick()
    const popup = el.querySelector<HTMLElement>('.van-popup')!
    const title = el.querySelector<HTMLElement>('.title')!
    expect([popup.getAttribute('role'), popup.getAttribute('aria-modal'), popup.getAttribute('aria-labelledby')]).toEqual(['dialog', 'true', title.id])
    // The focus may move later than the render, so this polls instead of checking once.
    await vi.waitFor(() => expect(popup.contains(document.activeElement)).toBe(true))
    // Focus that strays under the mask is brought back into the dialog.
    el.querySelector<HTMLButtonElement>('.under')!.focus()
    await vi.waitFor(() => expect(popup.contains(document.activeElement)).toBe(true))
    el.querySelector<HTMLButtonElement>('.ok')!.click()
    await nextTick()
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
  })
})
