import { askDevice } from './device'
import { tabStore } from './stores'
import { panel } from './stubs'

export interface AppHooks {
  /** The app leaves for another app (a mini program) and comes back with an argument. */
  leaveApp(): void
  returnToApp(argument: string): void
}

/** The mini program open now, in the tab's storage: a reload while it is open does not lose its return. */
const OPEN_MINI_PROGRAM = 'wechat:miniProgram'

/** The mini program's screen: its return button brings the app back with the launch argument "wechat". */
export async function miniProgramReturn(lines: string[]): Promise<string> {
  tabStore.set(OPEN_MINI_PROGRAM, lines)
  const { value } = await askDevice('wechat', '微信小程序', lines, [
    { label: '返回APP', value: 'wechat' },
    { label: '直接返回（未支付）', value: '' },
  ])
  tabStore.remove(OPEN_MINI_PROGRAM)
  return value
}

/**
 * After a reload: the mini program that was open when the tab went is shown again, and the app starts
 * with the launch argument its return gives. Undefined when none was open.
 */
export function returnFromOpenMiniProgram(): Promise<string> | undefined {
  const lines = tabStore.get(OPEN_MINI_PROGRAM)
  if (!panel() || !Array.isArray(lines) || !lines.every((l) => typeof l === 'string')) {
    tabStore.remove(OPEN_MINI_PROGRAM)
    return undefined
  }
  return miniProgramReturn(lines)
}
