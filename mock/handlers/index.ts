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
import { handlers as onboarding } from './onboarding'

/** Every operation the fake back end answers; the last handler answers the rest. */
export const handlers: HttpHandler[] = [
  ...account,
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
  ...onboarding,
  notServed,
]
