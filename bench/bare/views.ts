// The views of the bare page: which call each makes, how its answer becomes rows, and where a tap on a
// row leads. Each answer is read from the same bench server the app talks to.
export interface Row {
  id: string
  title: string
  label?: string
  image?: string
}

export interface ViewSpec {
  op: string
  body?: Record<string, unknown>
  rows: (data: any) => Row[]
  /** The view a tapped row opens. */
  next?: string
  /** Further calls sent with this one, their rows drawn after its own as each answer comes. */
  also?: ViewSpec[]
  /** A call sent once this one's answer is in, its rows drawn last. */
  after?: ViewSpec
}

const list = (xs: unknown): any[] => (Array.isArray(xs) ? xs : [])

/** The views a user starts from (one chunk) and the views a tap opens (another chunk). */
export const startViews: Record<string, ViewSpec> = {
  street: {
    op: '/joint/store/storeList',
    body: { page: 1, pageSize: 20 },
    rows: (d) => list(d?.list).map((s) => ({ id: String(s.id), title: s.name, label: s.cate_name, image: s.image })),
    next: 'store',
  },
  points: {
    op: '/joint/score/score_user_detail',
    rows: (d) => [{ id: '1', title: '积分商城', image: d?.langdou_image }],
    next: 'class',
  },
  fans: {
    op: '/joint/corps/user_list',
    body: { page: 1, limit: 10, type: 0 },
    rows: (d) => list(d?.items).map((f) => ({ id: String(f.id), title: f.phone, label: f.inviteCode, image: '/static/default-avatar.png' })),
    next: 'fan',
  },
}

const mine: ViewSpec = { op: '/joint/user/getUserInfo', rows: (d) => [{ id: '1', title: d?.nickname, label: d?.inviteCode, image: '/static/default-avatar.png' }] }

export const openedViews: Record<string, ViewSpec> = {
  mine,
  // My centre's calls: the user, then its figures; the customer-service address, the icon groups, the
  // free-order status and the contribution credit, all at once.
  mineAll: {
    ...mine,
    also: [
      { op: '/joint/finance/get_kefu_url', rows: () => [] },
      {
        op: '/joint/index/geticon',
        rows: (d) => list(d).flatMap((g) => list(g?.icon)).map((i) => ({ id: String(i.key), title: i.name, image: i.icon_text })),
      },
      { op: '/joint/team/isFree', rows: () => [] },
      { op: '/joint/ranking/contributionName', rows: (d) => [{ id: 'credit', title: d?.currency_name, label: d?.money }] },
    ],
    after: {
      op: '/joint/user/getUserIndexCountData',
      rows: (d) =>
        [['免单总额', d?.mdze_money], ['团队粉丝', d?.team_sum], ['我的收益', d?.wdsy_money], ...Object.entries(d?.pdmd_info ?? {})].map(
          ([title, label]) => ({ id: String(title), title: String(title), label: String(label) }),
        ),
    },
  },
  detail: { op: '/joint/cpsjtk/detail', body: { itemid: 'g1', type: 'tb' }, rows: (d) => [{ id: '1', title: d?.itemtitle, label: d?.itemendprice, image: d?.itempic }] },
  store: {
    op: '/joint/index/goods',
    body: { shop_id: 1, cate_id: 1, page: 1, pageSize: 20 },
    rows: (d) => list(d?.list).map((g) => ({ id: String(g.id), title: g.name, label: `¥${g.price}`, image: g.image_text })),
  },
  class: {
    op: '/joint/score/shop_list',
    body: { page: 1, limit: 10, type: 1, cate_id: 1 },
    rows: (d) => list(d?.list).map((g) => ({ id: String(g.id), title: g.name, label: g.price, image: g.image })),
  },
  fan: { op: '/joint/corps/user_info', body: { user_id: 1, page: 1, limit: 10 }, rows: (d) => [{ id: '1', title: d?.info?.nickname, label: d?.info?.inviteCode, image: '/static/default-avatar.png' }] },
}

export async function fetchRows(spec: ViewSpec): Promise<Row[]> {
  const res = await fetch(`/api${spec.op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec.body ?? {}),
  })
  return spec.rows(((await res.json()) as { data?: unknown }).data)
}
