/*
 * Walks through community posts as a logged-in buyer: reading, liking and answering in the feed,
 * then publishing and deleting a post of one's own. What the page shows is checked together with
 * the requests in `journal`, whose bodies and order tell whether the app sent the right thing, and
 * sent it once. Post ids come from the server through `feedIds`, so they need not be written down
 * here. The second test leaves the form in the middle of an upload and checks that the rest of the
 * publishing stops.
 */
import path from 'node:path'
import { expect, test, type FixtureServer } from './support/fixtures'
import { screenshots, seedPreferences, startPastSplash, topRoute } from './support/app'

const shot = screenshots('posts')
/**
 * `postPicture(4)` gives `../fixture/pictures/post/4.png` seen from this folder, whatever
 * directory the run was started in.
 */
const postPicture = (n: number) => path.join(import.meta.dirname, '..', 'fixture', 'pictures', 'post', `${n}.png`)

/** The ids of the feed's first page as the server holds them, past the app. */
async function feedIds(server: FixtureServer): Promise<Record<string, string>> {
  const res = await fetch(`${server.url}/api/orvexa/find/find/getList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'find', page: 1 }),
  })
  // The first `data` is the envelope's, the second holds the rows of the page.
  const rows = ((await res.json()) as { data: { data: { id: number; content: string }[] } }).data.data
  // Keys a post by the six characters after the first three of its text, so `ids['锡林郭勒的羔']` finds
  // the post about lamb. Two posts with the same six characters would share a key, and the later
  // one would win.
  return Object.fromEntries(rows.map((r) => [r.content.slice(3, 9), String(r.id)]))
}

test.describe('community posts', () => {
  test('feed, like, a reply and a comment like; then my posts: publish with two pictures and delete', async ({
    page,
    journal,
    server,
  }) => {
    await seedPreferences(page, { firstLogin: 'false', token: 'demo-buyer-token', identity: 'user' })
    const ids = await feedIds(server)
    await startPastSplash(page)

    await page.getByRole('tab', { name: '说说' }).click()
    const feed = page.getByRole('tabpanel', { name: '说说' })
    await expect(feed.getByRole('heading', { name: '说说' })).toBeVisible()
    const lamb = feed.getByRole('article', { name: '草原臻品食品店' }).first()
    await expect(lamb.getByText('锡林郭勒的羔羊肉到货啦', { exact: false })).toBeVisible()
    await shot(page, 'feed')

    // A like turns the card at once and is sent once.
    await lamb.getByRole('button', { name: '点赞' }).click()
    // The button's name changes from 点赞 to 取消点赞 with the like, so finding it under the new name
    // already shows the new state; the text is the count including this like.
    await expect(lamb.getByRole('button', { name: '取消点赞' })).toHaveText('89')
    await expect
      .poll(async () => (await journal('orvexa/find/user/setFindUser')).map((r) => r.body))
      .toEqual([{ id: ids['锡林郭勒的羔'], type: 'likes' }])

    // The newest post, with its two-level comments.
    await feed.getByText('新入手的降噪耳机', { exact: false }).click()
    // `topRoute` gives a locator, which is looked up again at each use. `detail`, `mine` and
    // `form` therefore mean whichever page is on top at that moment, and may be used only while
    // their own page is there.
    const detail = topRoute(page)
    await expect(detail.getByRole('heading', { name: '说说详情' })).toBeVisible()
    await expect(detail.getByRole('heading', { name: '全部评论(2)' })).toBeVisible()
    const question = detail.getByRole('list', { name: '评论列表' }).getByRole('article', { name: '阿杰同学' })
    await question.getByRole('button', { name: '回复' }).click()
    await detail.getByRole('textbox', { name: '评论内容' }).fill('谢谢解答')
    await detail.getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('评论成功')).toBeVisible()
    // Text matching folds runs of spaces, so the two spaces after the name are proved only by the
    // request body below.
    await expect(detail.getByText('@阿杰同学  谢谢解答')).toBeVisible()
    await expect(detail.getByRole('textbox', { name: '评论内容' })).toHaveValue('')
    const [reply] = await journal('orvexa/find/comments/addData')
    expect(reply.body).toMatchObject({ find_id: ids['新入手的降噪'], content: '@阿杰同学  谢谢解答' })

    const liking = detail.getByRole('list', { name: '评论列表' }).getByRole('article', { name: '林小满' })
    await liking.getByRole('button', { name: '点赞评论' }).click()
    await expect(liking.getByRole('button', { name: '取消点赞评论' })).toBeVisible()
    await shot(page, 'detail')
    await detail.getByRole('button', { name: '返回' }).click()

    // My posts, and a new one.
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '我的说说' }).click()
    const mine = topRoute(page)
    await expect(mine.getByText('账户号：', { exact: false })).toBeVisible()
    await expect(mine.getByRole('article').first()).toBeVisible()
    // `count()` does not wait, so the first article has to be visible before it. The number is the
    // base for one more after publishing and the same again after deleting.
    const before = await mine.getByRole('article').count()
    await shot(page, 'my-posts')

    await mine.getByRole('button', { name: '发布新说说' }).click()
    const form = topRoute(page)
    await expect(form.getByRole('heading', { name: '发布' })).toBeVisible()
    // Matched by its beginning only, because the chosen category is added to the button's text.
    await form.getByRole('button', { name: /^分类/ }).click()
    await topRoute(page).getByRole('button', { name: '商城' }).click()
    await expect(form.getByRole('button', { name: /^分类/ })).toContainText('商城')
    // The bought goods open in pick mode; backing out keeps the form as it was.
    await form.getByRole('button', { name: '选择商品' }).click()
    await expect(topRoute(page).getByRole('heading', { name: '购买过的商品' })).toBeVisible()
    await topRoute(page).getByRole('button', { name: '返回' }).click()
    await expect(form.getByRole('button', { name: '选择商品' })).toBeVisible()

    // The wait must begin before the tap that opens the chooser, or the event could pass unheard.
    // That is why it is awaited only further down.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([postPicture(4), postPicture(5)])
    // Each chosen picture has its own delete button, so two buttons mean both pictures were taken
    // in.
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(2)
    await form.getByRole('textbox', { name: '说说内容' }).fill('草原上的第一场雪')
    await shot(page, 'publish-form')

    // The post waits a moment at the server, so that the locked button shows.
    await page.route('**/orvexa/find/find/addData', async (route) => {
      await new Promise((r) => setTimeout(r, 800))
      await route.continue()
    })
    await form.getByRole('button', { name: '发布说说' }).click()
    await expect(form.getByRole('button', { name: '发布说说' })).toBeDisabled()
    await expect(page.getByText('发布成功')).toBeVisible()
    // The pattern takes in both upload paths and the new post, but not the reply sent earlier,
    // whose path ends in `comments/addData`.
    const sent = (await journal()).filter((r) => /common\/upload|find\/addData/.test(r.path)).map((r) => r.path)
    // The pictures go one after the other, two requests each, and the post comes last, since its
    // body carries the list of images.
    expect(sent.map((p) => p.replace(/^\/api\//, ''))).toEqual([
      'orvexa/common/uploadData',
      'orvexa/common/upload',
      'orvexa/common/uploadData',
      'orvexa/common/upload',
      'orvexa/find/find/addData',
    ])
    const [published] = await journal('orvexa/find/find/addData')
    expect(published.body).toMatchObject({ source: '5', content: '草原上的第一场雪', goods_ids: '', type: 'want' })
    expect((published.body as { images: string[] }).images).toHaveLength(2)

    // Back on my posts, reloaded from page 1 with the new post on top.
    const newest = mine.getByRole('article').first()
    // `newest` is whichever article comes first at the time. After the delete it would mean the
    // next post, so the checks that follow search the whole of `mine`.
    await expect(newest.getByText('草原上的第一场雪', { exact: false })).toBeVisible()
    await expect(newest.getByRole('button', { name: '查看图片' })).toHaveCount(2)
    await expect(mine.getByRole('article')).toHaveCount(before + 1)
    await shot(page, 'my-posts-new')
    await newest.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(mine.getByText('草原上的第一场雪', { exact: false })).toHaveCount(0)
    await expect(mine.getByRole('article')).toHaveCount(before)
  })
  // Two pictures are chosen but the form is left during the first upload. The second picture and
  // the post itself must then never be sent.
  test('publishing with a picture still uploading, then back: nothing is posted', async ({ page, journal }) => {
    await seedPreferences(page, { firstLogin: 'false', token: 'demo-buyer-token', identity: 'user' })
    await startPastSplash(page)
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '我的说说' }).click()
    const mine = topRoute(page)
    await expect(mine.getByRole('article').first()).toBeVisible()
    const before = await mine.getByRole('article').count()

    await mine.getByRole('button', { name: '发布新说说' }).click()
    const form = topRoute(page)
    await expect(form.getByRole('heading', { name: '发布' })).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([postPicture(4), postPicture(5)])
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(2)
    await form.getByRole('textbox', { name: '说说内容' }).fill('还在上传就返回')

    // The first picture takes a while at the server; the form is left meanwhile.
    let uploading = true
    // Set before the publish button is pressed, as that starts the uploads. The pattern ends at
    // `upload`, so `uploadData` requests pass without delay.
    await page.route('**/api/orvexa/common/upload', async (route) => {
      await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
      uploading = false
    })
    await form.getByRole('button', { name: '发布说说' }).click()
    await expect(form.getByRole('button', { name: '发布说说' })).toBeDisabled()
    // Has to happen within the 1200 ms for which the first upload is held.
    await form.getByRole('button', { name: '返回' }).click()
    await expect(mine.getByText('账户号：', { exact: false })).toBeVisible()
    // `uploading` turns false once the held request is let go. The 500 ms after it give the app
    // time to send a second upload or the post, if it were still going on.
    await expect.poll(() => uploading, { timeout: 5000 }).toBe(false)
    await page.waitForTimeout(500)

    // With `$` after `upload`, the `uploadData` requests are left out here, unlike in the test
    // above. What remains is the one upload that was already under way.
    const sent = (await journal()).filter((r) => /common\/upload$|find\/addData/.test(r.path)).map((r) => r.path)
    expect(sent.map((p) => p.replace(/^\/api\//, ''))).toEqual(['orvexa/common/upload'])
    await expect(page.getByText('发布成功')).toHaveCount(0)
    await expect(mine.getByRole('article')).toHaveCount(before)
  })
})
