// The kit's toast and loading indicator, loaded with the first of them rather than with the first screen.
// Imported, not re-exported, so that the build brings the toast's styles with this module.
import { closeToast, showLoadingToast as kitLoading, showToast as kitToast } from 'vant'

/** The kit mounts its toast app with the first toast; until then a warm-up may do it. */
let mounted = false

export const showToast: typeof kitToast = (options) => {
  mounted = true
  return kitToast(options)
}

export const showLoadingToast: typeof kitLoading = (options) => {
  mounted = true
  return kitLoading(options)
}

export { closeToast }

/**
 * Mounts the kit's toast app, hidden, while the app is idle, so that the first toast or loading indicator a
 * page puts up draws at once instead of first mounting an app of its own. Opened and closed in one go, the
 * toast is never drawn; once any toast has been shown there is nothing to do.
 */
export function prepareToast(): void {
  if (mounted) return
  mounted = true
  kitToast({ message: '', duration: 0 })
  closeToast()
}
