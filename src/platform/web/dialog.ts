// The kit's dialog, loaded with the first modal rather than with the first screen.
export { showDialog } from 'vant'
