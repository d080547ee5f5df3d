import { ref, watchEffect, type Ref } from 'vue'

/** True from the first time `shown` is true on: a popup's view is fetched then and kept, so it can close. */
export function shownOnce(shown: () => boolean): Ref<boolean> {
  const seen = ref(false)
  const stop = watchEffect(() => {
    if (!shown()) return
    seen.value = true
    queueMicrotask(() => stop())
  })
  return seen
}
