/*
 * Runs the uploader against a scripted `fetch`: the answers are queued in the order the requests
 * will go, and each request is recorded so that its verb, address and body can be checked
 * afterwards. One picture takes two requests, the first asking where to post and the second
 * posting the form, so a full upload needs its answers in pairs. The record and the toasts are
 * emptied before each test, and the spy is taken off after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiBase } from '../lib/config'
import { currentToasts, resetOverlays } from '../platform/toast'
import { networkFailureText } from '../api/client'
import { uploadPicture, uploadPictures } from './uploader'

interface Sent {
  method: string
  url: string
  data: unknown
}

let sent: Sent[]

/** Every request the uploader sends is answered with the next of `answers`. */
function serverAnswers(...answers: object[]) {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    sent.push({ method: init.method ?? '', url: String(input as string), data: init.body })
    // A refusal is told by `code` alone, as each response has the default status 200. Once the
    // queue is empty, a further request is refused instead of left hanging.
    return new Response(JSON.stringify(answers.shift() ?? { code: 0, msg: 'unexpected request' }))
  })
}

const picture = new File(['png bytes'], 'IMG_0001.png', { type: 'image/png' })

beforeEach(() => {
  sent = []
  resetOverlays()
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('uploadPicture', () => {
  it.each([
    ['a whole address is posted to directly', 'https://cdn.example.com/up?sig=1', 'https://cdn.example.com/up?sig=1'],
    ['a path goes below the API base', 'orvexa/common/upload', apiBase + 'orvexa/common/upload'],
  ])('%s', async (_, uploadurl, address) => {
    serverAnswers({ code: 1, data: { uploadurl } }, { code: 1, data: { url: '/uploads/2024/a.png' } })

    await expect(uploadPicture(picture)).resolves.toBe('/uploads/2024/a.png')

    expect(sent.map((s) => `${s.method.toUpperCase()} ${s.url}`)).toEqual([
      `GET ${apiBase}orvexa/common/uploadData`,
      `POST ${address}`,
    ])
    const form = sent[1].data as FormData
    expect([...form.keys()]).toEqual(['file'])
    const file = form.get('file') as File
    expect(file.name).toBe('IMG_0001.png')
    expect(await file.text()).toBe('png bytes')
  })

  it('a nameless Blob is sent with a name of its type', async () => {
    serverAnswers({ code: 1, data: { uploadurl: 'orvexa/common/upload' } }, { code: 1, data: { url: 'u' } })
    await uploadPicture(new Blob(['x'], { type: 'image/jpeg' }))
    // Without a name the file name is built from the type: "image/jpeg" gives the subtype "jpeg",
    // which is written as "jpg".
    expect(((sent[1].data as FormData).get('file') as File).name).toBe('image.jpg')
  })

  it.each([
    ['the address is refused', [{ code: 0, msg: '请先登录' }], 1],
    ['the address answer has no uploadurl', [{ code: 1, data: null }], 1],
    [
      'the upload is refused',
      [
        { code: 1, data: { uploadurl: 'orvexa/up' } },
        { code: 0, msg: '文件过大' },
      ],
      2,
    ],
    [
      'the upload answer has no url',
      [
        { code: 1, data: { uploadurl: 'orvexa/up' } },
        { code: 1, data: {} },
      ],
      2,
    ],
  ])('fails, with a toast, when %s', async (_, answers, requests) => {
    serverAnswers(...answers)
    await expect(uploadPicture(picture)).rejects.toMatchObject({ toasted: true })
    // One request here means that nothing was posted when no usable address came back.
    expect(sent).toHaveLength(requests)
    const last = answers[answers.length - 1] as { msg?: string }
    // A refusal shows the server's own `msg`; an answer with `code: 1` but no address has no
    // `msg`, so the network failure text is expected. Comparing the whole list also catches a
    // second toast.
    expect(currentToasts().map((t) => t.text)).toEqual([last.msg ?? networkFailureText])
  })
})

describe('uploadPictures', () => {
  const named = (name: string) => ({ file: async () => new File(['x'], name, { type: 'image/png' }) })
  const target = { code: 1, data: { uploadurl: 'orvexa/up' } }

  it('uploads in order; once the run is no longer wanted it sends nothing more and gives null', async () => {
    serverAnswers(target, { code: 1, data: { url: 'u1' } }, target, { code: 1, data: { url: 'u2' } })
    await expect(uploadPictures([named('a.png'), named('b.png')])).resolves.toEqual(['u1', 'u2'])
    // The requests for an upload address carry no form, so this filter leaves the two posts.
    const names = sent
      .filter((s) => s.data instanceof FormData)
      .map((s) => ((s.data as FormData).get('file') as File).name)
    expect(names).toEqual(['a.png', 'b.png'])

    sent = []
    let left = false
    serverAnswers(target, { code: 1, data: { url: 'u3' } })
    // Reading the first picture sets `left`, so the check before the read passes and the one after
    // it stops the run, before even the upload address is asked for.
    const run = uploadPictures([{ file: async () => ((left = true), picture) }, named('b.png')], {
      wanted: () => !left,
    })
    await expect(run).resolves.toBeNull()
    expect(sent).toEqual([])
  })
})
