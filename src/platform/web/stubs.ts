import { config } from '@/config'

/** Whether the device panel stands in for what the browser lacks. */
export const panel = (): boolean => config.devicePanel

export function unavailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what}:fail not supported`))
}
