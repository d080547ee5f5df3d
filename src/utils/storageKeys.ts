// Keys of the device storage shared by the pages.
export const StorageKey = {
  token: 'token',
  userInfo: 'userInfo',
  tabbarList: 'tabbarList',
  wgtVersion: 'wgtVersion',
  authData: 'authData',
  cartGoods: 'cartGoods',
  cartGoodsBargain: 'cartGoodsBargain',
  shopInfo: 'shopInfo',
  jumpShow: 'jumpShow',
  userIds: 'user_ids',
  agentId: 'agent_id',
  originalId: 'original_id',
} as const
