/*
 * Checks the two ways of uploading pictures against a back end whose answer depends on the file's
 * name. The direct way hands each stored result to a callback and shows refusals as toasts. The
 * other way puts a placeholder for each file into a reactive list and updates it as the uploads go
 * through, so there the list carries the outcome. `answerByFile` must run before an upload starts,
 * because it sets up the answers.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { uploadDirect, uploadPlaceholders, type UploadEntry, type UploadResult } from '@/utils/upload'
import { advance, app, launch, loginAs, settle, useFakeTimers } from '@tests/support/harness'

const UPLOAD = '/index/upload'
const stored = (name: string) => ({ code: 1, data: { url: `/uploads/${name}`, fullurl: `https://cdn.test/uploads/${name}` } })

/**
 * "bad" answers with status 200 and a body that is not JSON, "nodata" refuses without a data
 * field, "big" refuses with an empty one, and "nourl" reports success but names no stored path.
 * Any other name is stored.
 */
function answerByFile() {
  app().backend.answer(UPLOAD, async (_b: unknown, req: Request) => {
    const form = await req.formData()
    const file = form.get('file') as File
    if (file.name.startsWith('bad')) return new Response('<html>oops</html>', { status: 200 })
    if (file.name.startsWith('nodata')) return { code: 0, msg: 'x' }
    if (file.name.startsWith('big')) return { code: 0, msg: '文件过大', data: {} }
    if (file.name.startsWith('nourl')) return { code: 1, msg: '上传成功', data: {} }
    return stored(file.name)
  })
}

describe('picture upload', () => {
  it('posts the file and its form fields straight to the uploader, without the token', async () => {
    loginAs('secret')
    answerByFile()
    const host = await launch('/pages/user/userInfo/index')
    const kept: UploadResult[] = []
    await uploadDirect(host, ['/tmp/a.png'], { type: 'img' }, (r) => kept.push(r))
    const r = app().backend.last(UPLOAD)
    expect(r?.path).toBe('/api/index/upload')
    // The user is logged in, so a token exists and its absence from the headers means something.
    expect(r?.headers.app_token).toBeUndefined()
    expect(r?.body).toEqual({ type: 'img', file: 'file:a.png' })
    expect(kept.map((k) => k.data?.url)).toEqual(['/uploads/a.png'])
  })

  it('direct: answers that are not JSON, refused or without a stored path add nothing; a refusal shows its message', async () => {
    answerByFile()
    const host = await launch('/pages/user/userInfo/index')
    const kept: string[] = []
    const files = ['/tmp/a.png', '/tmp/bad.png', '/tmp/nodata.png', '/tmp/big.png', '/tmp/nourl.png']
    await uploadDirect(host, files, { type: 'img' }, (r) => kept.push(r.data?.url ?? ''))
    expect(kept).toEqual(['/uploads/a.png'])
    // The loading note is shown once for the batch and hidden once for each of the five files.
    expect(app().platform.loading).toEqual(['show:图片上传中', 'hide', 'hide', 'hide', 'hide', 'hide'])
    const shown = app().platform.toasts.filter((t) => t.type === 'error').map((t) => t.title)
    // Both sides are sorted, so the order in which the answers arrive does not matter. The success
    // message of the "nourl" answer must not turn up as an error.
    expect(shown.sort()).toEqual(['x', '上传失败', '文件过大'].sort())
  })

  it('placeholders: one by one, each entry turns into its address 1000 ms later; a failure does not stop the rest', async () => {
    useFakeTimers()
    answerByFile()
    const host = await launch('/pages/user/userInfo/index')
    const list = reactive<UploadEntry[]>([])
    const kept: string[] = []
    // Not awaited, because it can only finish when the test moves the fake clock on.
    void uploadPlaceholders(host, list, ['/tmp/one.png', '/tmp/bad.png', '/tmp/big.png', '/tmp/nourl.png', '/tmp/two.png'], { user: 'test' }, (r) =>
      kept.push(r.data?.url ?? ''),
    )
    // All five placeholders are there as soon as the call returns, before any upload has finished.
    expect(list.map((e) => e.message)).toEqual(['上传中', '上传中', '上传中', '上传中', '上传中'])
    await settle()
    // A single request after settling shows that the second file waits for the first one's 1000
    // ms.
    expect(app().backend.requests(UPLOAD)).toHaveLength(1)
    await advance(1000)
    expect(list[0]).toMatchObject({ status: 'success', message: '', url: 'https://cdn.test/uploads/one.png' })
    // The three failures take no delay of their own: they are all marked within the first 1000 ms,
    // and only the last file needs another 1000 ms.
    expect(list.slice(1, 4).map((e) => e.status)).toEqual(['failed', 'failed', 'failed'])
    await advance(1000)
    expect(list[4]).toMatchObject({ status: 'success', url: 'https://cdn.test/uploads/two.png' })
    expect(kept).toEqual(['/uploads/one.png', '/uploads/two.png'])
    expect(app().backend.requests(UPLOAD).map((r) => r.body.user)).toEqual(['test', 'test', 'test', 'test', 'test'])
    // The entry carries the mark; no toast on top of it.
    expect(app().platform.toasts).toEqual([])
  })
})
