// The kit's toast and loading indicator, loaded with the first of them rather than with the first screen.
// Imported, not re-exported, so that the build brings the toast's styles with this module.
import { closeToast, showLoadingToast, showToast } from 'vant'

export { closeToast, showLoadingToast, showToast }
