/*
 * Tests real-name certification without photos, first its form check as a plain function, then the
 * mounted page on a fake backend. The page tests open the form on top of a fixed stack of pages,
 * type and tap as a user would, and read the request bodies, recorded toasts and events, and the
 * resulting stack. That stack matters because what follows a success depends on the `from`
 * parameter and on the user id the backend answers.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { recordPageTests } from '@/test/pageRecords'
import { startAndOpen } from '@/test/kitPages'
import { fakeBackend, flush, okBody } from '@/test/harness'
import { getUserId } from '@/utils/session'
import CertificatesNoPhoto from './certificatesNoPhoto.vue'
import { noPhotoProblem } from './noPhotoForm'

const P = {
  code: 'qarv/userCertification/sendSmsCode',
  submit: 'qarv/userCertification/userCertificationAuth',
}
const page = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }) })
/**
 * Exactly 18 characters, the only length the form check accepts; the failing cases cut it to 17 or
 * extend it to 19.
 */
const ID = '440305199001011234'

const kitUnderTest = recordPageTests({ globalUid: '100' })
const { toasts, events } = kitUnderTest

describe('the checks of the form', () => {
  // A form that passes every check. Each case overrides one field, so the toast it gets comes from
  // that field alone.
  const ok = { userName: '张三', idCard: ID, telephone: '13800138000', smsCode: '123456' }
  it.each([
    ['an empty name', { userName: '' }, '身份信息有误，请检查后重新上传'],
    ['a number of 17 characters', { idCard: ID.slice(0, 17) }, '身份信息有误，请检查后重新上传'],
    ['a number of 19 characters', { idCard: ID + '1' }, '身份信息有误，请检查后重新上传'],
    ['a short mobile number', { telephone: '1380013800' }, '请输入正确的手机号'],
    ['no code', { smsCode: '' }, '请输入短信验证码'],
    // at submission only the length of the mobile number counts
    ['11 characters not starting with 1', { telephone: '23800138000' }, null],
  ])('%s', (_, change, toast) => {
    expect(noPhotoProblem({ ...ok, ...change })).toBe(toast)
  })
})

/**
 * Puts the form above home, the order list and the logistics page, so going back one page or two
 * ends on different routes. `from` is the query string, or empty for none.
 */
async function open(from: string) {
  const top = await startAndOpen(
    kitUnderTest,
    {
      'pages/index/index': page('home'),
      'subPackages/pages_product/orderList': page('order-list'),
      'subPackages/pages_order/logistics': page('other'),
      'pages/certificatesNoPhoto/certificatesNoPhoto': CertificatesNoPhoto,
      'subPackages/pages_order/cyclePaymentOrderList': page('cycle-list'),
      'pages/login/login': page('login'),
    },
    '/subPackages/pages_product/orderList',
    '/subPackages/pages_order/logistics',
    '/pages/certificatesNoPhoto/certificatesNoPhoto' + from,
  )
  const type = async (name: string, value: string) => {
    const input = top().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    input.value = value
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input'))
    await flush(1)
  }
  return {
    top,
    type,
    // Finds the button by its whole trimmed text. The longer flush lets the request and the steps
    // that follow its answer run through.
    tap: async (text: string) => {
      ;[...top().querySelectorAll<HTMLElement>('button, [role="button"]')]
        .find((e) => e.textContent?.trim() === text)!
        .click()
      await flush(10)
    },
    fill: async () => {
      await type('userName', '张三')
      await type('idCard', ID)
      await type('telephone', '13800138000')
      await type('smsCode', '123456')
    },
  }
}

const routes = () => kit.getCurrentPages().map((p) => p.route)

describe('certification without photos', () => {
  it('sends the code without a captcha, then the form with its ticket', async () => {
    const b = fakeBackend()
      .on('GET', P.code, { body: okBody({ codeKey: 'ck1', codeTime: '1700000000000' }) })
      .on('POST', P.submit, { body: okBody('100') })
    const p = await open('?from=cyclePayment')
    // Asking for a code is stricter than submitting: this number has 11 characters but does not
    // start with 1, so it is refused before any request, although the form check above lets it
    // pass.
    await p.type('telephone', '23800138000')
    await p.tap('获取验证码')
    expect(toasts).toEqual(['请正确输入手机号'])
    expect(b.callsTo(P.code)).toEqual([])
    await p.fill()
    await p.tap('获取验证码')
    expect(b.callsTo(P.code)[0].query).toMatchObject({ mobile: '13800138000', uid: '100' })
    expect(b.callsTo(P.code)[0].query.NECaptchaValidate).toBeUndefined()
    expect(toasts).toContain('验证码已发送，5分钟内有效')
    expect(p.top().querySelector('.code-send')?.textContent).toBe('59S')
    await p.tap('提交')
    // `codeKey` and `codeTime` come from the answer to the code request and go back unchanged with
    // the form. `toEqual` also rules out any further field.
    expect(b.callsTo(P.submit)[0].body).toEqual({
      userName: '张三',
      idCard: ID,
      telephone: '13800138000',
      smsCode: '123456',
      uid: '100',
      codeKey: 'ck1',
      codeTime: '1700000000000',
    })
  })

  const STACK = ['pages/index/index', 'subPackages/pages_product/orderList']
  // The cyclic list stands where the form was, with the logistics page still beneath it.
  const CYCLE_LIST = [
    ...STACK,
    'subPackages/pages_order/logistics',
    'subPackages/pages_order/cyclePaymentOrderList',
  ]
  // The session starts as user 100. An answer of 100 or of no id therefore keeps the login, while
  // 200 is another user and puts the login page on top of the list. The comparison has to come
  // before the answered id is saved, or the two would always be equal.
  it.each<[string, string, string | null, string[]]>([
    [
      'on the road to cyclic deduction, the same user answered: the cyclic list',
      '?from=cyclePayment',
      '100',
      CYCLE_LIST,
    ],
    [
      'on the road to cyclic deduction, no user id answered: the cyclic list',
      '?from=cyclePayment',
      null,
      CYCLE_LIST,
    ],
    [
      'on the road to cyclic deduction, another user answered: the cyclic list and a new login',
      '?from=cyclePayment',
      '200',
      [...CYCLE_LIST, 'pages/login/login'],
    ],
    [
      'opened without "from": two pages back and a new login there',
      '',
      null,
      [...STACK, 'pages/login/login'],
    ],
  ])('%s', async (_, from, uid, stack) => {
    fakeBackend().on('POST', P.submit, { body: okBody(uid) })
    const p = await open(from)
    await p.fill()
    await p.tap('提交')
    await flush(10)
    expect(routes()).toEqual(stack)
    // Without an answered id the session keeps the one it had.
    expect(getUserId()).toBe(uid ?? '100')
    // Both refresh events are expected on every road; their order and any other events are left
    // open.
    expect(events).toEqual(expect.arrayContaining(['refreshShiminRenZhengStatus', 'refreshMyPageConfigData']))
  })

  it('a refused certification keeps what was typed', async () => {
    fakeBackend().on('POST', P.submit, { body: { responseType: 'FAILED', errorMessage: '验证码错误' } })
    const p = await open('?from=cyclePayment')
    await p.fill()
    await p.tap('提交')
    // Exactly one toast, carrying the backend's own message.
    expect(toasts).toEqual(['验证码错误'])
    expect(p.top().querySelector<HTMLInputElement>('input[name="idCard"]')!.value).toBe(ID)
    expect(routes().at(-1)).toBe('pages/certificatesNoPhoto/certificatesNoPhoto')
  })

  it('"去上传身份证照片" goes one page back', async () => {
    fakeBackend()
    const p = await open('')
    await p.tap('去上传身份证照片')
    // The logistics page lies directly under the form.
    expect(routes().at(-1)).toBe('subPackages/pages_order/logistics')
  })
})
