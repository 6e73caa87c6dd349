/*
 * Types a padded title into five publishing forms, one test per route, and checks it twice:
 * unchanged while the field has the focus, trimmed at both ends once it loses it.
 */
import { test, expect } from './fixtures'
import { signInAs, freshMobile, onTop } from './helpers'

// Title fields drop blanks at their ends, yet a blank typed between two words stays.
const forms = [
  'pages/publish/article/index',
  'pages/publish/article/museum',
  'pages/publish/video/index',
  'pages/publish/intellectual/index',
  'pages/publish/video-museum/index',
]

for (const route of forms) {
  test(`typing a title with a blank inside keeps it on ${route}`, async ({ page, request, errors: _ }) => {
    await signInAs(page, request, freshMobile(), { open: `/#/${route}` })
    const title = onTop(page).locator('input[maxlength="30"]').first()
    await title.click()
    // Sent key by key, so a field that trimmed on each input would lose the blank after 春 before 日
    // arrives.
    await title.pressSequentially(' 春 日 ')
    await expect(title).toHaveValue(' 春 日 ')
    await title.blur()
    await expect(title).toHaveValue('春 日')
  })
}
