// Pictures of the demo's goods and posts: each item gets the picture of what it is. The six drawn goods
// pictures (mock/static/demo) serve the goods they show; any other item gets a tile with the character
// that names it, so no item wears another one's picture.
import { demoPicture } from './handlers/store'

/** The drawn goods pictures with the character each shows. */
const DRAWN: [RegExp, string, string][] = [
  [/大米|稻花香/, '/static/demo/goods-1.svg', '米'],
  [/被套|棉被/, '/static/demo/goods-2.svg', '被'],
  [/耳机/, '/static/demo/goods-3.svg', '耳'],
  [/面膜/, '/static/demo/goods-4.svg', '膜'],
  [/坚果/, '/static/demo/goods-5.svg', '果'],
  [/杯/, '/static/demo/goods-6.svg', '杯'],
]

/** The character on the tile of a kind of goods without a drawn picture; the first word that matches. */
const LABELS: [RegExp, string][] = [
  [/置物架/, '架'],
  [/电饭煲/, '煲'],
  [/凝珠/, '珠'],
  [/键盘/, '键'],
  [/牛奶/, '奶'],
  [/牙刷/, '刷'],
  [/脐橙/, '橙'],
  [/抽纸/, '纸'],
  [/炒锅/, '锅'],
  [/大衣/, '衣'],
  [/跑鞋/, '鞋'],
  [/围巾|毛巾/, '巾'],
  [/花生油/, '油'],
  [/餐具/, '餐'],
  [/杂粮/, '粮'],
  [/收纳箱/, '箱'],
]

const TILE_COLOURS = ['#e4572e', '#3f8f4f', '#2979ff', '#8e5cf7', '#f0a04b', '#18b566']

/** The character that names an item. */
function labelOf(name: string): string {
  return (
    DRAWN.find(([re]) => re.test(name))?.[2] ??
    LABELS.find(([re]) => re.test(name))?.[1] ??
    [...name.replace(/[\s\w]/g, '')][0] ??
    '货'
  )
}

const tile = (label: string, shift = 0) =>
  demoPicture(label, TILE_COLOURS[(label.charCodeAt(0) + shift) % TILE_COLOURS.length] ?? '#e4572e', 300, 300)

/** The picture of a goods item by its name. */
export function goodsPicture(name: string): string {
  return DRAWN.find(([re]) => re.test(name))?.[1] ?? tile(labelOf(name))
}

/** A goods detail's pictures: the item's own, then two more views of the same item. */
export const goodsViews = (name: string): string[] => [goodsPicture(name), tile(labelOf(name), 1), tile(labelOf(name), 2)]

/** A picture that shows its own words (a post's topic, a screenshot of a feedback). */
export const topicPicture = (label: string, colour = '#f0a04b'): string => demoPicture(label, colour, 600, 400)
