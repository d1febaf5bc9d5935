// A document opened from the app, in the full browser: its PDF viewer draws the document in a tab of
// its own. The headless build the other tests run in has no PDF viewer (a PDF would be downloaded and
// its tab would never load).
import { test, expect } from './fixtures'
import { chromeArgs, chromePath } from './chrome'

test.use({ launchOptions: { executablePath: chromePath(), args: chromeArgs } })

test('a signed guarantee document served as HTML opens as a PDF and runs nothing', async ({
  page,
  app,
  stub,
}) => {
  const DOCUMENT = 'guarantee/contract/guarantee/GO20261220002.pdf'
  await stub.answer({
    method: 'GET',
    path: DOCUMENT,
    raw: '<script>localStorage.setItem("taken", localStorage.getItem("token"))</script>',
    contentType: 'text/html',
  })
  await app.open('/pages/my/components/guarantee', { login: true })
  const doc = page.locator('.guarantee__card').nth(1).locator('.guarantee__doc').first()
  await expect(doc).toContainText('企业租赁担保协议')
  await page.evaluate(() => {
    const open = window.open.bind(window)
    const opened: string[] = ((window as unknown as { opened: string[] }).opened = [])
    window.open = (url, ...rest) => (opened.push(String(url)), open(url, ...rest))
  })
  const tab = page.context().waitForEvent('page')
  await doc.getByText('查看').click()
  await (await tab).waitForLoadState()
  expect(await stub.calls(DOCUMENT)).toHaveLength(1)
  const shown = await page.evaluate(async () => {
    const [url] = (window as unknown as { opened: string[] }).opened
    const blob = await (await fetch(url)).blob()
    return { type: blob.type, taken: localStorage.getItem('taken') }
  })
  expect(shown).toEqual({ type: 'application/pdf', taken: null })
})
