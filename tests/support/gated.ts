import { app } from './harness'

/** Answers `path` with `answer` only once the returned release is called (an answer that comes late). */
export function answerLater(path: string, answer: unknown): () => void {
  let release: () => void = () => {}
  const gate = new Promise<void>((r) => (release = r))
  app().backend.answer(path, async () => {
    await gate
    return answer
  })
  return () => release()
}
