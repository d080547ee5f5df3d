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
  /** The raw value behind the words (a permission's system name, an error text), shown small for developers. */
  raw?: string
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

export interface AskOptions {
  /** Asks for typed text (a scanned code). */
  input?: { placeholder: string }
  /** Withdraws the question: it leaves the panel and the answer rejects. */
  signal?: AbortSignal
  /** The raw value behind the question's words. */
  raw?: string
}

export function askDevice(
  kind: string,
  title: string,
  lines: string[],
  actions: DeviceAction[],
  options: AskOptions = {},
): Promise<{ value: string; text: string }> {
  device.log.push({ kind, lines })
  return new Promise((resolve, reject) => {
    const leave = () => {
      const i = device.requests.findIndex((r) => r.id === req.id)
      if (i >= 0) device.requests.splice(i, 1)
    }
    const req: DeviceRequest = {
      id: nextId++,
      kind,
      title,
      lines,
      actions,
      input: options.input,
      raw: options.raw,
      resolve: (value, text) => {
        leave()
        for (const listener of answerListeners) listener(req, value, text)
        resolve({ value, text })
      },
    }
    const { signal } = options
    if (signal?.aborted) return reject(signal.reason)
    signal?.addEventListener('abort', () => {
      leave()
      reject(signal.reason)
    })
    device.requests.push(req)
  })
}

/** The question the panel shows now (the latest one). */
export function currentRequest(): DeviceRequest | undefined {
  return device.requests[device.requests.length - 1]
}
