/*
 * Looks at the same kind of pavilion page as its owner, as a visitor and as another member, and
 * checks that controls and data differ accordingly. Without a `userId` in the address the
 * signed-in member's own pavilion opens; with one, that member's. Screen checks are paired with
 * the server's request log or its replies, so a hidden button is not mistaken for withheld data.
 * The accounts are fixed ones shared between tests, which is why requests are narrowed by exhibit
 * id, token or user where counts matter.
 */
import { test, expect } from './fixtures'
import { onTop, reachBottom, requests, signInAs, topRoute, sentWith } from './helpers'

const LIN = '13800000001'
/**
 * This member serves as the outsider who visits the first one's pavilion.
 */
const ZHOU = '13800000002'
// what only the owner of a pavilion may read
const IDENTITY = ['idCard', 'idCardIfimg', 'idCardIbimg', 'busLicImg', 'remark', 'ynMember']
/**
 * All kinds of works are asked for on this one path; `blogSortId` in the query tells them apart.
 */
const WORKS = '/zq/portal/api/blog/pageBlogsByBlogSortId'

test.describe('personal pavilion home', () => {
  test('the owner sees the card, certificates, friends and works, pages the articles, deletes an exhibit and opens an e-book', async ({
    page,
    request,
    errors: _,
  }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/mobile/myMobile/index' })
    const home = onTop(page)
    await expect(page.locator('.mrv-titlebar__title')).toHaveText('林岚的移动馆')
    await expect(home.getByTestId('pavilion-card')).toContainText('林岚的光影馆')
    await expect(home.getByTestId('pavilion-cert')).toHaveCount(2)
    await expect(home.getByTestId('pavilion-friend')).toHaveCount(2)
    const articles = home.locator('.works-list[data-kind="article"]')
    // Six is the size of one page. The seventh article appears only after the scroll to the bottom
    // further down.
    await expect(articles.getByTestId('works-row')).toHaveCount(6)
    // Only two of the six rows carry a mask, so the other four are shown without any mark.
    await expect(articles.getByTestId('works-mask')).toHaveText(['未通过', '待审核'])
    await page.screenshot({ path: 'test-results/pavilion-home-own.png' })
    // the open menu stands clear of the music icon
    await page.locator('.mrv-titlebar__button').first().click()
    await expect(home.getByTestId('pavilion-menu')).toBeVisible()
    const menu = await home.getByTestId('pavilion-menu').boundingBox()
    const icon = await home.getByTestId('pavilion-music').boundingBox()
    // The menu is clear of the icon if it ends left of it or starts below it. With an icon at x
    // 300, a menu at x 100 and 180 wide ends at 280 and passes.
    expect(menu!.x + menu!.width <= icon!.x || menu!.y >= icon!.y + icon!.height).toBe(true)
    await page.screenshot({ path: 'test-results/pavilion-home-menu.png' })
    // A tap on the card, outside the menu, has to close it.
    await home.getByTestId('pavilion-card').click()
    await expect(home.getByTestId('pavilion-menu')).toHaveCount(0)

    await reachBottom(page)
    await expect(articles.getByTestId('works-row')).toHaveCount(7)
    await expect(articles.getByTestId('load-more')).toHaveAttribute('data-status', 'nomore')

    // the exhibit, which no other journey counts
    await home.getByRole('tab', { name: '展馆' }).click()
    const exhibits = home.locator('.works-list[data-kind="exhibit"]')
    await expect(exhibits.getByTestId('works-mask')).toHaveText('未通过')
    await exhibits.getByTestId('works-more').click()
    await page.getByTestId('shell-action-sheet').getByRole('menuitem', { name: '删除' }).click()
    const question = page.getByTestId('shell-modal')
    await expect(question).toContainText('确定删除该作品？')
    await question.getByRole('button', { name: '取消' }).click()
    // Cancelling must leave the exhibit alone. The id is part of the path, so an empty log means
    // no deletion was asked for.
    expect(await requests(request, '/zq/portal/api/blog/delete/9031')).toEqual([])
    // Cancelling closed the question, so the deletion has to start again from the row's own menu.
    await exhibits.getByTestId('works-more').click()
    await page.getByTestId('shell-action-sheet').getByRole('menuitem', { name: '删除' }).click()
    await question.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('shell-toast')).toHaveText('删除成功')
    // It was the only exhibit, so an empty list has to remain, together with the entry for adding
    // one.
    await expect(exhibits.getByTestId('works-row')).toHaveCount(0)
    await expect(exhibits.getByTestId('works-add')).toHaveText('添加展品')
    expect((await requests(request, '/zq/portal/api/blog/delete/9031')).map((r) => r.method)).toEqual(['DELETE'])

    await home.getByRole('tab', { name: '电子书' }).click()
    const books = home.locator('.works-list[data-kind="ebook"]')
    // `allTextContents` reads once without retrying, so this line first waits until the third
    // price is there.
    await expect(books.getByTestId('works-price').nth(2)).toHaveText('免费')
    // The first three books cover the three ways a price is written: money, vu and free. Further
    // rows are ignored.
    expect((await books.getByTestId('works-price').allTextContents()).slice(0, 3)).toEqual(['12.5￥', '50vu', '免费'])
    // The log also holds requests for other kinds of works, so the e-book kind '3' only has to be
    // among them.
    expect((await requests(request, WORKS)).map((r) => r.query.blogSortId)).toContain('3')
    await books.getByTestId('works-row').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/mymobile/ebook-detail')
  })

  test("a visitor has only the share button, no friends box, the member's music and works, and shares the card link", async ({
    page,
    request,
    errors: _,
  }) => {
    // The token is kept to separate this visit from others in the log. The check further down
    // expects a single works request, for page 1 of the articles, so the other tabs must not load
    // before they are opened.
    const { token } = await signInAs(page, request, LIN, { open: '/#/pages/mine/mobile/myMobile/index?userId=2001' })
    const home = onTop(page)
    await expect(page.locator('.mrv-titlebar__title')).toHaveText('乔木的移动馆')
    await expect(page.locator('.mrv-titlebar__button:visible')).toHaveCount(1)
    await expect(home.getByTestId('pavilion-friends')).toHaveCount(0)
    await expect(home.getByTestId('pavilion-card')).toHaveAttribute('data-layout', '3')
    await expect(home.getByTestId('pavilion-player')).toHaveAttribute('src', /pavilion-2001\.wav$/)
    await expect(home.getByTestId('works-add')).toHaveCount(0)
    await expect(home.getByTestId('works-more')).toHaveCount(0)
    // other journeys open this pavilion too: only this visit's requests count
    expect((await requests(request, WORKS)).filter((r) => sentWith(r, token) && r.query.userId === '2001').map((r) => r.query)).toEqual([
      { blogSortId: '1', page: '1', size: '6', blogType: '2', userId: '2001' },
    ])
    await page.screenshot({ path: 'test-results/pavilion-home-visitor.png' })

    await home.getByTestId('pavilion-music').click()
    // Tapping the icon takes the player element away altogether, not just its sound.
    await expect(home.getByTestId('pavilion-player')).toHaveCount(0)

    // The visitor has one visible title bar button, as counted above, so this locator can only
    // mean sharing.
    await page.locator('.mrv-titlebar__button:visible').click()
    await page.locator('.share-popup').getByRole('button', { name: '微信' }).click()
    const sheet = page.getByTestId('standin-share')
    // The link must name the visited member, not the one who is signed in and shares it.
    await expect(sheet).toContainText('/#/share/usercard?userId=2001&inviteCode=ZQ1001')
    await expect(sheet).toContainText('乔木插画馆移动馆，了解我更多')
    await page.getByTestId('standin-success').click()
    await expect(page.getByTestId('shell-toast')).toHaveText('分享成功')

    await home.getByTestId('works-row').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/article/buyDetail')
  })

  test("another member visiting a member's pavilion sees no owner control and receives no identity field", async ({ page, request, errors: _ }) => {
    // The listener is attached before sign-in, because sign-in opens the pavilion at once and the
    // first reply would otherwise be missed.
    const replies: Record<string, unknown>[] = []
    page.on('response', async (r) => {
      if (/getMobilePavilionHomepage\/1001$/.test(r.url())) replies.push(await r.json())
    })
    await signInAs(page, request, ZHOU, { open: '/#/pages/mine/mobile/myMobile/index?userId=1001' })
    const home = onTop(page)
    await expect(home.getByTestId('pavilion-card')).toContainText('林岚的光影馆')
    await expect(home.getByTestId('pavilion-cert')).toHaveCount(2)
    await expect(home.locator('.works-list[data-kind="article"]').getByTestId('works-row').first()).toBeVisible()
    await expect(page.locator('.mrv-titlebar__button:visible')).toHaveCount(1)
    await expect(home.getByTestId('pavilion-friends')).toHaveCount(0)
    await expect(home.getByTestId('works-add')).toHaveCount(0)
    await expect(home.getByTestId('works-more')).toHaveCount(0)
    // Reading a reply's body takes time after it arrives. Waiting for at least one also keeps the
    // loop below from passing on an empty list.
    await expect.poll(() => replies.length).toBeGreaterThan(0)
    for (const reply of replies) {
      const record = reply.authentication as Record<string, unknown>
      // Checking the name along with the flag shows that a real record came back, so the missing
      // fields below are not just the result of an empty reply.
      expect([reply.updFlag, record.name]).toEqual([false, '林岚的光影馆'])
      // The key itself must be absent; a field sent as null would still fail here.
      for (const k of IDENTITY) expect(record).not.toHaveProperty(k)
      // The whole reply is searched as text, which also catches the identity number under a
      // different field name or deeper in the record.
      expect(JSON.stringify(reply)).not.toContain('330106199001010011')
    }
    await page.screenshot({ path: 'test-results/pavilion-home-member-visitor.png' })
  })

  test("the older page shows the owner's lines and friends, and the same works with the owner's controls", async ({ page, request, errors: _ }) => {
    await signInAs(page, request, LIN, { open: '/#/pages/mine/mobile/myMobile/index2' })
    const home = onTop(page)
    await expect(home.getByTestId('pavilion-fans')).toHaveText('12 粉丝')
    await expect(home.getByTestId('pavilion-contact')).toHaveText(['13800000001', 'lin@example.com', '杭州市西湖区'])
    await expect(home.getByTestId('pavilion-friend')).toHaveCount(2)
    // Being the owner is recognised here too, so the controls for adding and managing works have
    // to appear.
    await expect(home.locator('.works-list[data-kind="article"]').getByTestId('works-add')).toBeVisible()
    await expect(home.getByTestId('works-more').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/pavilion-home-older.png' })
    await home.getByTestId('pavilion-friend').first().click()
    // A friend chosen on this page leads to the personal page, not to the friend's pavilion.
    await expect.poll(() => topRoute(page)).toBe('pages/personal/index/index')
  })
})
