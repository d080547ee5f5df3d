// The yardstick: a bare Vue + Vant page that shows one list from the same fake server, and opens a second
// page (a lazily loaded view with its own list) on a hash change.
// The fake back end is loaded apart, as the app loads it, and left out of the byte counts.
import { createApp, defineAsyncComponent, h, ref } from 'vue'
import { Cell, CellGroup } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/cell/style/index.mjs'
import 'vant/es/cell-group/style/index.mjs'

interface Goods {
  itemid: string
  itemtitle: string
  itemendprice: string
}

async function boot() {
  const { startDemoBackend } = await import("../../mock/browser")
  await startDemoBackend()
  const rows = ref<Goods[]>([])
  const second = ref(false)
  const Second = defineAsyncComponent(() => import('./Second.vue'))
  window.addEventListener('hashchange', () => (second.value = location.hash === '#/second'))
  createApp({
    render: () =>
      second.value
        ? h(Second)
        : h(CellGroup, () =>
            rows.value.map((g) => h(Cell, { key: g.itemid, class: 'goods-card', title: g.itemtitle, value: g.itemendprice })),
          ),
  }).mount('#app')
  const res = await fetch('/api/joint/cpsjtk/list', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ page: 1, pageSize: 10, type: 'taobao' }),
  })
  rows.value = ((await res.json()) as { data?: { data_list?: Goods[] } }).data?.data_list ?? []
}

void boot()
