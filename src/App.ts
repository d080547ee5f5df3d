// The app object: start-up work is done by the entry page and its components, not here.
export const App = {
  onLaunch(_options: { arguments?: string } = {}): void {},
  onShow(_options: { arguments?: string } = {}): void {},
  onHide(): void {
    console.log('App Hide')
  },
}
