import { GoodsListPage } from './goodsList'

/** The goods list reached from the tool menus: no tab bar. */
export default class AddOrdinaryGoodsPage extends GoodsListPage {}
