import type { HttpHandler } from 'msw'
import { notServed } from '../kit'
import { handlers as account } from './account'
import { handlers as home } from './home'
import { handlers as store } from './store'
import { handlers as orders } from './orders'
import { handlers as pay } from './pay'
import { handlers as street } from './street'
import { handlers as bargain } from './bargain'
import { handlers as writeoff } from './writeoff'
import { handlers as address } from './address'
import { handlers as merchant } from './merchant'
import { handlers as clerk } from './clerk'
import { handlers as shopcodes } from './shopcodes'
import { handlers as goodsadmin } from './goodsadmin'
import { handlers as update } from './update'
import { handlers as modes } from './modes'
import { handlers as profit } from './profit'
import { handlers as points } from './points'
import { handlers as withdraw } from './withdraw'
import { handlers as distribution } from './distribution'
import { handlers as onboarding } from './onboarding'
import { handlers as esign } from './esign'

/** Every operation the fake back end answers; the last handler answers the rest. */
export const handlers: HttpHandler[] = [
  // Ahead of the account's version answers, which it leaves to when no demo update is asked for.
  ...update,
  // It answers the hub's kind of server tab entries and passes the others on.
  ...points,
  // It adds the older balances to the user record and the balance-flow tiles, then passes on.
  ...withdraw,
  ...account,
  // Ahead of the home feed and the storefront: the affiliate goods of every platform, the commission tip.
  ...distribution,
  ...home,
  ...store,
  ...orders,
  ...pay,
  ...street,
  ...bargain,
  ...writeoff,
  ...address,
  ...merchant,
  ...clerk,
  ...shopcodes,
  ...goodsadmin,
  ...modes,
  ...profit,
  ...onboarding,
  ...esign,
  notServed,
]
