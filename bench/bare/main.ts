// The yardstick: a bare Vue + Vant page on the bench's server. Its home shows the feed and a tab bar; the
// views a user starts from and the views a tap opens are loaded lazily (one chunk each kind), each
// fetching its rows when it opens. The hash names the view: "#/street", "#/store", "#/mine", ...
import { createApp, defineAsyncComponent, h, ref } from 'vue'
import { Cell, CellGroup, Tabbar, TabbarItem } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/cell/style/index.mjs'
import 'vant/es/cell-group/style/index.mjs'
import 'vant/es/tabbar/style/index.mjs'
import 'vant/es/tabbar-item/style/index.mjs'
import { openedViews, startViews, type Row } from './views'

const Start = defineAsyncComponent(() => import('./Start.vue'))
const Opened = defineAsyncComponent(() => import('./Opened.vue'))
const TABS = ['首页', '店铺街', '积分商城', '我的']
// With "?calls=all" its "我的" makes my centre's calls, not the user's only.
const TAB_VIEWS = ['', 'street', 'points', location.search.includes('calls=all') ? 'mineAll' : 'mine']

const view = ref(location.hash.replace(/^#\/?/, ''))
window.addEventListener('hashchange', () => (view.value = location.hash.replace(/^#\/?/, '')))
const go = (name: string) => (location.hash = `#/${name}`)
const rows = ref<Row[]>([])

function home() {
  return [
    h(CellGroup, () =>
      rows.value.map((g) =>
        h(Cell, { key: g.id, class: 'goods-card', title: g.title, value: g.label, onClick: () => go('detail') }, { icon: () => h('img', { src: g.image, width: 48, height: 48, alt: '' }) }),
      ),
    ),
    h(Tabbar, { modelValue: 0, 'onUpdate:modelValue': (i: number) => go(TAB_VIEWS[i] ?? '') }, () =>
      TABS.map((name) => h(TabbarItem, { key: name, class: 'bare-tab' }, () => name)),
    ),
  ]
}

createApp({
  render: () => {
    const start = startViews[view.value]
    if (start) return h(Start, { key: view.value, spec: start, onOpen: () => go(start.next ?? '') })
    const opened = openedViews[view.value]
    if (opened) return h(Opened, { key: view.value, spec: opened })
    return home()
  },
}).mount('#app')

void fetch('/api/joint/cpsjtk/list', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ page: 1, pageSize: 10, type: 'taobao' }),
})
  .then((res) => res.json())
  .then((res: { data?: { data_list?: { itemid: string; itemtitle: string; itemendprice: string; itempic: string }[] } }) => {
    rows.value = (res.data?.data_list ?? []).map((g) => ({ id: g.itemid, title: g.itemtitle, label: g.itemendprice, image: g.itempic }))
  })
