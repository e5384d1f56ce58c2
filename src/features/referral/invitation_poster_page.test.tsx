/*
 * Mounts the poster page over a fake device and a canned server answer, then taps its tiles and
 * checks what reaches the device, WeChat and the toasts. The answer and the device are put in
 * place before openPage, because the page asks for its poster as it loads. A new fake is built for
 * each test, so call records start empty, and both installers get null afterwards.
 */
import { screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, pageTest, tap, topRoute } from '../../../test/page_kit'
import { serverRoot } from '../../lib/config'
import { installPosterDevice, type PosterDevice } from '../../platform/poster'
import { currentToasts } from '../../platform/toast'
import { installWechat, wechat } from '../../platform/wechat'
import { InvitationPosterPage } from './invitation_poster_page'

const server = pageTest()
const png = new Uint8Array([137, 80, 78, 71])
/**
 * The defaults describe the path where everything succeeds; a test overrides just the step it
 * wants to fail. The cast widens the result of `capture`, so a mock may also resolve to null.
 */
const fakeDevice = () => ({
  capture: vi.fn(async (_el: HTMLElement, _ratio: number) => png as Uint8Array | null),
  requestPhotoPermission: vi.fn(async () => true),
  openAppSettings: vi.fn(async () => {}),
  saveToGallery: vi.fn(async (_png: Uint8Array) => ({ isSuccess: true })),
  writeCacheFile: vi.fn(async (name: string, _bytes: Uint8Array) => 'cache/' + name),
})
/**
 * Typed from the factory and not as PosterDevice, so that mock members such as `mockResolvedValue`
 * and `mock.calls` stay reachable.
 */
let device: ReturnType<typeof fakeDevice>

beforeEach(async () => {
  server.on('POST', 'orvexa/commission/shareImge', () => ok('/uploads/share/U1.png'))
  device = fakeDevice()
  installPosterDevice(device satisfies PosterDevice)
  await openPage(<InvitationPosterPage />, 'invitationPoster')
})
afterEach(() => {
  installPosterDevice(null)
  installWechat(null)
})

const toasts = () => currentToasts().map((t) => t.text)

describe('InvitationPosterPage', () => {
  it('shows the code picture at the server root and saves the poster once the permission is granted', async () => {
    // The server answered with a bare path, while the page puts its data into `src` unchanged, so
    // the root must already be joined on when the data arrives.
    expect(screen.getByRole('img', { name: '邀请码' })).toHaveAttribute('src', serverRoot + '/uploads/share/U1.png')
    await tap('保存到相册')
    expect(device.capture).toHaveBeenCalledWith(screen.getByTestId('poster'), 3)
    expect(device.saveToGallery).toHaveBeenCalledWith(png)
    expect(toasts()).toEqual(['保存成功'])
  })

  it('a refused permission saves nothing and offers the settings', async () => {
    // Changing the mock after the page is open still works, because permission is requested on the
    // tap and not on load.
    device.requestPhotoPermission.mockResolvedValue(false)
    await tap('保存到相册')
    expect(topRoute().getByText('You need to grant album permissions')).toBeInTheDocument()
    await tap(topRoute().getByRole('button', { name: '确定' }))
    expect(device.openAppSettings).toHaveBeenCalled()
    expect(device.saveToGallery).not.toHaveBeenCalled()
  })

  it('shares to a chat or moments through a cache file named by the milliseconds; without WeChat says so', async () => {
    await tap('微信好友')
    expect(toasts()).toEqual(['请先安装微信'])
    const shareImage = vi.fn(async () => true)
    installWechat({ ...wechat(), isInstalled: async () => true, shareImage })
    await tap('微信好友')
    await tap('朋友圈')
    // The first tap, made without WeChat, wrote no file, so three taps leave two names. A pattern
    // is used because Date.now() differs on each run; present-day values have 13 digits.
    expect(device.writeCacheFile.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^\d{13}\.png$/),
      expect.stringMatching(/^\d{13}\.png$/),
    ])
    expect(shareImage.mock.calls).toEqual([
      [png, 'session'],
      [png, 'timeline'],
    ])
  })
})
