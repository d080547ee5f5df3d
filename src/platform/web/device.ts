import { reactive } from 'vue'

export interface DeviceAction {
  label: string
  value: string
}

/** One thing the browser cannot do, waiting for a person to answer it as the phone would. */
export interface DeviceRequest {
  id: number
  kind: string
  title: string
  /** What was launched, with which id, version and path. */
  lines: string[]
  actions: DeviceAction[]
  /** Asks for typed text (a scanned code). */
  input?: { placeholder: string }
  resolve: (value: string, text: string) => void
}

/** The device panel's queue and its record of every launch. */
export const device = reactive({
  requests: [] as DeviceRequest[],
  log: [] as { kind: string; lines: string[] }[],
})

let nextId = 1

type AnswerListener = (req: DeviceRequest, value: string, text: string) => void
const answerListeners: AnswerListener[] = []

/** Lets the demo back end hear what a person answered (a payment reported as made). */
export function onDeviceAnswer(listener: AnswerListener): void {
  answerListeners.push(listener)
}

export function askDevice(
  kind: string,
  title: string,
  lines: string[],
  actions: DeviceAction[],
  input?: { placeholder: string },
): Promise<{ value: string; text: string }> {
  device.log.push({ kind, lines })
  return new Promise((resolve) => {
    const req: DeviceRequest = {
      id: nextId++,
      kind,
      title,
      lines,
      actions,
      input,
      resolve: (value, text) => {
        const i = device.requests.findIndex((r) => r.id === req.id)
        if (i >= 0) device.requests.splice(i, 1)
        for (const listener of answerListeners) listener(req, value, text)
        resolve({ value, text })
      },
    }
    device.requests.push(req)
  })
}
