import { EncodedStore } from '../encodedStore'

function browserStore(area: () => Storage): EncodedStore {
  return new EncodedStore({
    getItem: (k) => area().getItem(k),
    setItem: (k, v) => area().setItem(k, v),
    removeItem: (k) => area().removeItem(k),
    keys: () => Object.keys(area()),
  })
}

/** The device storage: the browser's local storage. */
export const localStore = browserStore(() => window.localStorage)

/** The storage of this browser tab: it survives a reload, and a tab the browser threw out of memory. */
export const tabStore = browserStore(() => window.sessionStorage)
