/*
 * Exercises the goods editor from loading through validation and picture uploads to saving, with a
 * simulated backend, picture picker and clock. Opening the page fills its form from the shop
 * settings or from a stored goods item; the tests then change that state directly and call the
 * page's handlers. Pictures take their own path: the picker queue feeds an upload, and the result
 * goes into the form and the picture lists. Saving depends on the checks and on two delays, so
 * tests that reach it must switch to fake timers before they open the page.
 */
import { describe, expect, it } from 'vitest'
import type GoodsPaddPage from '@/pages/business/goodsPadd'
import { advance, app, launch, loginAs, openPage, routes, useFakeTimers } from '@tests/support/harness'

const CATS = '/main/store/getGoodsCate'
const DETAIL = '/main/store/pGoodsDetail'
const MODE = '/main/store/typeData'
const SAVE = '/main/store/pSaveGoods'
const UPLOAD = '/index/upload'

function asMerchant(): void {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
}

/** Each picked picture is stored under its file name, shown from the picture host. */
function serveUploads(): void {
  // The file name decides the outcome, so a test picks it through the path it queues. A "nodata"
  // name is refused with a message, a "nourl" name succeeds but lacks the stored path, and other
  // names return both the path and the full URL.
  app().backend.answer(UPLOAD, async (_b: unknown, req: Request) => {
    const file = (await req.formData()).get('file') as File
    if (file.name.startsWith('nodata')) return { code: 0, msg: '文件过大', data: {} }
    if (file.name.startsWith('nourl')) return { code: 1, msg: '', data: { fullurl: 'https://cdn.test/uploads/x.png' } }
    return { code: 1, data: { url: `/uploads/${file.name}`, fullurl: `https://cdn.test/uploads/${file.name}` } }
  })
}

/**
 * The upload answer is registered before the editor opens, and the goods list is launched first so
 * that the editor has a page to return to after saving.
 */
async function openEditor(query = ''): Promise<GoodsPaddPage> {
  asMerchant()
  serveUploads()
  await launch('/pages/business/shopThree')
  return openPage<GoodsPaddPage>(`/pages/business/goodsPadd${query}`)
}

/** A new goods item that passes every check. */
async function fillNew(page: GoodsPaddPage): Promise<void> {
  // The free-order fields are not set here; they keep what the shop settings gave them when the
  // page opened.
  const f = page.state.form
  Object.assign(f, { name: '糖醋排骨', des: '酸甜可口', is_purchase: '0', status: '1', weigh: '5', content: '<p>现做</p>' })
  // When the categories were refused, typeColumns is empty and this passes undefined. The category
  // then stays unset, which the test for refused categories relies on.
  page.selectChange(page.state.typeColumns[0])
  Object.assign(page.state.proJson[0]!, { name: '口味', value: '酸甜' })
  Object.assign(page.state.skuJson[0]!, { name: '一份', price: '42.50', stock: '12' })
  // Each queued array answers one opening of the picker, so the list picture must come first and
  // the carousel pair second, matching the two calls below.
  app().platform.pictures.push(['/tmp/list.png'], ['/tmp/c1.png', '/tmp/c2.png'])
  await page.pictures.addListPicture()
  await page.pictures.addCarousel()
}

/**
 * Read afresh on each call, so a test can compare the count before and after a delay.
 */
const saves = () => app().backend.requests(SAVE)

describe('goods editor: load', () => {
  it('a new goods item: categories, then the shop settings, whose first rows give the free-order defaults', async () => {
    const page = await openEditor()
    // The filter keeps just the three editor paths, so requests from the goods list underneath do
    // not disturb the order check. The absence of the detail path shows that a new item asks for
    // no stored record.
    const sent = app().backend.log.map((r) => r.path.replace('/api', '')).filter((p) => [CATS, DETAIL, MODE].includes(p))
    expect(sent).toEqual([CATS, MODE])
    expect(app().backend.last(CATS)?.body).toMatchObject({ page: 1, pageSize: 1000, shop_id: 1 })
    expect(app().backend.last(MODE)?.body).toMatchObject({ shop_id: 1 })
    expect(page.state.typeColumns.map((c) => c.name)).toEqual(['招牌菜', '主食', '饮品', '甜点'])
    // Comparing the whole form also catches an extra or missing field. The free-order values are
    // text here, and the other fields apart from shop_id start empty.
    expect(page.state.form).toEqual({
      id: '', shop_id: 1, name: '', cate_ids: '', des: '', image: '', images: '', pro_json: '', sku_json: '',
      content: '', weigh: '', status: '', is_purchase: '', purchase: '',
      is_part: '1', part_bfb: '30', part_discounts_bfb: '10', full_bfb: '50', full_discounts_bfb: '20',
    })
    expect(page.state.proJson).toEqual([{ name: '', value: '' }])
    expect(page.state.skuJson).toEqual([{ name: '', price: '', stock: '' }])
  })

  it('reads the 5.2 pair from the record keyed "0" that the 5.0 settings page keeps, as from a list', async () => {
    // The object key 0 has to work like the first index of an array: 30 and 10 go to the part
    // fields, 45 and 25 to the full fields, each turned into text.
    app().backend.answer(MODE, {
      code: 1,
      msg: '',
      data: { statuss: 2, interval: { 0: { start_interval: 30, end_interval: 10 } }, interval_qb: { 0: { start_interval: 45, end_interval: 25 } } },
    })
    const page = await openEditor()
    expect(page.state.form).toMatchObject({ is_part: '2', part_bfb: '30', part_discounts_bfb: '10', full_bfb: '45', full_discounts_bfb: '25' })
  })

  it('a settings row that is missing leaves its fields as they were', async () => {
    // The two intervals are handled separately: the empty list leaves the part fields blank, while
    // 40 and 15 still reach the full fields.
    app().backend.answer(MODE, { code: 1, msg: '', data: { statuss: 2, interval: [], interval_qb: [{ start_interval: 40, end_interval: 15 }] } })
    const page = await openEditor()
    expect(page.state.form).toMatchObject({ is_part: '2', part_bfb: '', part_discounts_bfb: '', full_bfb: '40', full_discounts_bfb: '15' })
  })

  it('refused settings are a plain toast; refused categories an error toast and no category can be chosen', async () => {
    app().backend.answer(MODE, { code: 0, msg: '未开启5.0模式', data: null })
    app().backend.answer(CATS, { code: 0, msg: '分类获取失败', data: null })
    const page = await openEditor()
    // The order matters as well as the icons: the category answer is handled before the settings
    // answer, and its refusal does not stop the settings request.
    expect(app().platform.toasts.map((t) => [t.title, t.icon])).toEqual([['分类获取失败', 'error'], ['未开启5.0模式', 'none']])
    expect(page.state.form.is_part).toBe('')
    expect(page.state.typeColumns).toEqual([])
    await fillNew(page)
    page.handleSubmit()
    expect(app().platform.lastToast).toMatchObject({ title: '请选择商品分类', type: 'error' })
  })

  it('the edit road takes the stored record, its rows, pictures and its own free-order values', async () => {
    // These settings differ from the stored item on purpose. If they were applied during an edit,
    // part_bfb would become 77 and the empty part_discounts_bfb would become 7.
    app().backend.answer(MODE, { code: 1, msg: '', data: { statuss: 2, interval: [{ start_interval: 77, end_interval: 7 }] } })
    const page = await openEditor('?goods_id=101')
    expect(app().backend.last(DETAIL)?.body).toMatchObject({ goods_id: '101', shop_id: 1 })
    const { form } = page.state
    expect(form).toMatchObject({ id: 101, name: '红烧肉', cate_ids: '11', is_purchase: '0', is_part: '1', part_bfb: 30, part_discounts_bfb: '' })
    expect(page.state.proJson).toEqual([{ name: '口味', value: '微甜' }])
    // The rows come out of stored JSON text and keep their types: prices remain text and stocks
    // remain numbers.
    expect(page.state.skuJson).toEqual([
      { name: '小份', price: '38.00', stock: 20 },
      { name: '大份', price: '58.00', stock: 10 },
    ])
    // The previews use the display URLs from image_text and images_text, not the stored path in
    // image.
    expect(page.state.fileList.map((e) => e.url)).toEqual([form.image_text])
    expect(page.state.filePhotoList.map((e) => e.url)).toEqual(form.images_text)
    expect(page.typeText).toBe('招牌菜')
    expect(page.editing).toBe(true)
  })

  it('a goods item that cannot be loaded leaves the new form as it was', async () => {
    // The refusal carries a message, yet the page shows no toast for it and keeps the single blank
    // attribute row.
    app().backend.answer(DETAIL, { code: 0, msg: '商品不存在', data: null })
    const page = await openEditor('?goods_id=999')
    expect(page.state.form.id).toBe('')
    expect(page.state.proJson).toHaveLength(1)
    expect(app().platform.toasts).toEqual([])
  })
})

describe('goods editor: checks', () => {
  it('shows the first failing check, in order, as the form fills', async () => {
    const page = await openEditor()
    const f = page.state.form
    // Each step makes one change and names the toast that must follow. The changes add up, so the
    // table order is the order of the checks: after the name is set, for example, the category is
    // the next to fail. The first step changes nothing.
    const steps: [() => unknown, string][] = [
      [() => undefined, '请填写商品名称'],
      [() => (f.name = '糖醋排骨'), '请选择商品分类'],
      [() => page.selectChange(page.state.typeColumns[1]), '请填写商品描述'],
      [() => (f.des = '酸甜'), '请选择商品列表展示图'],
      [() => (f.image = '/uploads/x.png'), '请填写商品属性'],
      [() => page.addProJson(), '请填写商品规格'],
      [() => page.addSkuJson(), '请选择是否限购'],
      [() => (f.is_purchase = '1'), '请填写限购数量'],
      [() => (f.purchase = '2'), '请选择商品轮播图'],
    ]
    // A new form starts with one blank row of each kind, and a blank row is enough to pass. Both
    // are removed so that the two row checks can fail at all.
    page.delProJson(0)
    page.delSkuJson(0)
    for (const [change, message] of steps) {
      change()
      page.handleSubmit()
      expect(app().platform.lastToast).toMatchObject({ title: message, type: 'error', icon: 'error' })
    }
    expect(saves()).toHaveLength(0)
  })

  it('"否" lets an empty purchase limit pass; single empty rows are saved as rows of empty strings', async () => {
    useFakeTimers()
    const page = await openEditor()
    await fillNew(page)
    // The rows are blanked but not removed, because the checks ask for a row to exist and not for
    // its content.
    Object.assign(page.state.proJson[0]!, { name: '', value: '' })
    Object.assign(page.state.skuJson[0]!, { name: '', price: '', stock: '' })
    page.handleSubmit()
    await advance(1000)
    expect(saves()).toHaveLength(1)
    expect(saves()[0]?.body).toMatchObject({
      is_purchase: '0',
      purchase: '',
      pro_json: '[{"name":"","value":""}]',
      sku_json: '[{"name":"","price":"","stock":""}]',
    })
    expect(app().platform.lastToast?.title).toBe('操作成功')
  })

  it('a price keeps at most two decimals and a stock is a whole number of 0 or more, checked on leaving the input', async () => {
    const page = await openEditor()
    const row = page.state.skuJson[0]!
    // Each entry holds the typed text, the expected toast or null, and the text left in the row.
    // Three decimals or a comma empty the field, while unfinished forms such as "12." and ".5"
    // stay as typed.
    const prices: [string, string | null, string][] = [
      ['12.345', '价格保留两位小数', ''],
      ['1,5', '价格保留两位小数', ''],
      ['12.', null, '12.'],
      ['.5', null, '.5'],
      ['12.50', null, '12.50'],
      ['', '请输入价格', ''],
    ]
    for (const [value, message, after] of prices) {
      // Without this reset, an accepted value would still see the toast of the rejected value
      // before it.
      app().platform.toasts.length = 0
      // The row is set first, as typing would do, because the blur handler is given the value and
      // the row index and may then clear the row itself.
      row.price = value
      page.priceBlur(value, 0)
      expect([app().platform.lastToast?.title ?? null, row.price]).toEqual([message, after])
    }
    // A fraction or a minus sign empties the field. "007" passes and is not shortened to "7", so a
    // valid entry is left exactly as typed.
    const stocks: [string, string | null, string][] = [
      ['1.5', '库存应该是大于等于零的整数', ''],
      ['-1', '库存应该是大于等于零的整数', ''],
      ['007', null, '007'],
      ['0', null, '0'],
      ['', '请输入库存', ''],
    ]
    for (const [value, message, after] of stocks) {
      app().platform.toasts.length = 0
      row.stock = value
      page.stockBlur(value, 0)
      expect([app().platform.lastToast?.title ?? null, row.stock]).toEqual([message, after])
    }
  })
})

describe('goods editor: pictures', () => {
  it('uploads in the direct pattern with "type" "img"; the list picture keeps its path, the carousel full URLs', async () => {
    const page = await openEditor()
    // The carousel batch mixes two good pictures with a refused one and one without a path, so a
    // failure in the middle must not stop the pictures after it.
    app().platform.pictures.push(['/tmp/list.png'], ['/tmp/c1.png', '/tmp/nodata.png', '/tmp/nourl.png', '/tmp/c2.png'])
    await page.pictures.addListPicture()
    // Checked before the carousel call, because the log is compared whole and a further upload
    // could add entries.
    expect(app().platform.loading).toEqual(['show:图片上传中', 'hide'])
    await page.pictures.addCarousel()
    expect(app().backend.requests(UPLOAD).map((r) => r.body)).toEqual(
      ['list', 'c1', 'nodata', 'nourl', 'c2'].map((n) => ({ type: 'img', file: `file:${n}.png` })),
    )
    // A refused picture, or one without its stored path, is not added and says so.
    expect(app().platform.toasts.filter((t) => t.type === 'error').map((t) => t.title).sort()).toEqual(['上传失败', '文件过大'].sort())
    // The form keeps the short path that is saved, while the preview list keeps the full URL that
    // can be displayed.
    expect(page.state.form.image).toBe('/uploads/list.png')
    expect(page.state.fileList.map((e) => e.url)).toEqual(['https://cdn.test/uploads/list.png'])
    // Both sides are sorted so that the check does not depend on which upload finishes first.
    expect(page.state.filePhotoList.map((e) => e.url).sort()).toEqual(['https://cdn.test/uploads/c1.png', 'https://cdn.test/uploads/c2.png'])
    // The carousel lives in filePhotoList while editing; form.images stays empty here, and the
    // joined URLs appear in the body of the save request.
    expect(page.state.form.images).toBe('')
  })

  it('holds one list picture and nine carousel pictures; deleting empties the stored path', async () => {
    const page = await openEditor()
    const many = Array.from({ length: 12 }, (_, i) => `/tmp/p${i}.png`)
    // Twelve pictures are offered for nine places. The ten uploads expected below are one list
    // picture plus nine carousel pictures, so neither the second list call nor the three surplus
    // pictures cause an upload.
    app().platform.pictures.push(['/tmp/a.png'], many)
    await page.pictures.addListPicture()
    await page.pictures.addListPicture()
    await page.pictures.addCarousel()
    expect(page.state.fileList).toHaveLength(1)
    expect(page.state.filePhotoList).toHaveLength(9)
    expect(app().backend.requests(UPLOAD)).toHaveLength(10)
    // Preview and stored path must go together; a path left behind would let the form pass the
    // list picture check without a picture.
    page.deletePic(0)
    expect([page.state.fileList.length, page.state.form.image]).toEqual([0, ''])
    page.deletePicPhoto(0)
    expect(page.state.filePhotoList).toHaveLength(8)
  })

  it('a goods item whose carousel is emptied is not saved', async () => {
    const page = await openEditor('?goods_id=101')
    // Index 0 is deleted each time because the list shrinks with every call.
    while (page.state.filePhotoList.length) page.deletePicPhoto(0)
    page.handleSubmit()
    expect(app().platform.lastToast?.title).toBe('请选择商品轮播图')
  })
})

describe('goods editor: save', () => {
  it('saves 1000 ms after the checks, shows "操作成功" and returns 2000 ms later; further taps send nothing', async () => {
    useFakeTimers()
    const page = await openEditor()
    await fillNew(page)
    page.handleSubmit()
    // The second tap comes during the 1000 ms wait, before any request exists, so the page has to
    // block from the first tap on and not from the sending.
    page.handleSubmit()
    // Stopping at 999 ms and adding 1 ms pins the delay exactly: no request before it ends, one
    // request at its end.
    await advance(999)
    expect(saves()).toHaveLength(0)
    await advance(1)
    expect(saves()).toHaveLength(1)
    const body = saves()[0]!.body
    // The attribute and specification rows travel as JSON text, and cate_ids is the number taken
    // from the chosen category. The empty id belongs to a new item.
    expect(body).toMatchObject({
      id: '',
      shop_id: 1,
      name: '糖醋排骨',
      cate_ids: 11,
      image: '/uploads/list.png',
      pro_json: '[{"name":"口味","value":"酸甜"}]',
      sku_json: '[{"name":"一份","price":"42.50","stock":"12"}]',
      is_part: '1',
      part_bfb: '30',
    })
    expect(String(body.images).split(',').sort()).toEqual(['https://cdn.test/uploads/c1.png', 'https://cdn.test/uploads/c2.png'])
    expect(JSON.parse(body.sku_json)).toEqual([{ name: '一份', price: '42.50', stock: '12' }])
    expect(app().platform.lastToast).toMatchObject({ title: '操作成功', type: 'success', icon: 'success' })
    // The save has succeeded but the page is still open for 2000 ms. A tap now must not store the
    // item twice, which the final count of one confirms.
    page.handleSubmit()
    await advance(1999)
    expect(routes()).toEqual(['pages/business/shopThree', 'pages/business/goodsPadd'])
    await advance(1)
    expect(routes()).toEqual(['pages/business/shopThree'])
    expect(saves()).toHaveLength(1)
    // The list shows the new goods item when it is shown again.
    const list = app().shell.top!.page as unknown as { shown: { name: string }[] }
    expect(list.shown.map((g) => g.name)).toContain('糖醋排骨')
  })

  it('a refused save shows the message and keeps the form; the merchant may submit again', async () => {
    useFakeTimers()
    const page = await openEditor()
    await fillNew(page)
    // The refusal applies to one request, so the second submit reaches the normal backend answer
    // and succeeds.
    app().backend.answer(SAVE, { code: 0, msg: '商品名称已存在', data: null }, { once: true })
    page.handleSubmit()
    await advance(1000)
    expect(app().platform.lastToast).toMatchObject({ title: '商品名称已存在', type: 'error' })
    expect(page.state.form.name).toBe('糖醋排骨')
    // A refused save has to release the gate, or the second submit below would be ignored.
    expect(page.saveGate.busy).toBe(false)
    page.handleSubmit()
    await advance(1000)
    expect(saves()).toHaveLength(2)
    expect(app().platform.lastToast?.title).toBe('操作成功')
  })

  it('an edit saves the whole record: the detail text as stored, the list picture by its path, the carousel by full URLs', async () => {
    useFakeTimers()
    const page = await openEditor('?goods_id=102')
    // A copy is taken before the name changes, so the sent body can be compared with the values as
    // they were loaded.
    const stored = { ...page.state.form }
    page.state.form.name = '酸菜鱼（大）'
    // Stored without attributes: the check asks for a row.
    page.handleSubmit()
    expect(app().platform.lastToast?.title).toBe('请填写商品属性')
    // One blank row satisfies the attribute check, so the remaining stored values can be saved
    // untouched.
    page.addProJson()
    page.handleSubmit()
    await advance(1000)
    const body = saves()[0]!.body
    expect(body).toMatchObject({
      id: 102,
      name: '酸菜鱼（大）',
      content: stored.content,
      image: stored.image,
      images: (stored.images_text as string[]).join(','),
      is_purchase: '1',
      purchase: 2,
      is_part: '3',
    })
    // The display field image_text is sent back too, since an edit returns the loaded record and
    // not just the fields that can be changed.
    expect(body.image_text).toBe(stored.image_text)
    // This lets the return after the save finish before the item is opened again. The new page
    // then reads the saved name and splits the joined carousel text back into two pictures.
    await advance(2000)
    const detail = await openPage<GoodsPaddPage>('/pages/business/goodsPadd?goods_id=102')
    expect(detail.state.form.name).toBe('酸菜鱼（大）')
    expect(detail.state.filePhotoList).toHaveLength(2)
  })
})
