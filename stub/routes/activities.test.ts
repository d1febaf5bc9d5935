/*
 * Plays whole user journeys against the stub: paging through a shop, logging in by SMS code and
 * being ranked, and booking an activity. Later steps lean on what earlier calls left in the stub's
 * state, so their order within a test matters. Refusals are told apart by their message, which
 * also pins down which check comes first.
 */
import { describe, expect, it } from 'vitest'
import { stubUnderTest } from '../test/stubUnderTest.ts'

const stub = stubUnderTest({ quiet: true })
const call = stub.call

describe('stub: shop landings', () => {
  it('answers the shop’s products at the top level, page by page, and refuses an unknown shop', async () => {
    // The three pages can be asked for at once because paging keeps no cursor between calls.
    const pages = await Promise.all(
      [1, 2, 3].map((pageNumber) =>
        call('POST', 'qarv/aliPay/product/searchProductScan', {
          paramHelpId: 'S100',
          pageNumber,
          pageSize: 10,
        }),
      ),
    )
    // 23 products in pages of 10 leave 3 for the last page, while total counts the whole list each
    // time.
    expect(pages.map((p) => [p.records.length, p.total])).toEqual([
      [10, 23],
      [10, 23],
      [3, 23],
    ])
    // The records stand at the top level here, so data must be absent and not merely null.
    expect(pages[0].data).toBeUndefined()
    const none = await call('POST', 'qarv/aliPay/product/searchProductScan', {
      paramHelpId: 'X',
      pageNumber: 1,
    })
    expect(none.responseType).toBe('FAILED')
  })
})

describe('stub: merchant campaign', () => {
  const captcha = async () =>
    (await call('POST', 'captcha/verify', { captchaId: '7c1e0b9fa4d25e8a3b6f90d1c8e47a25' }))
      .validate as string

  it('a visitor gets a code only after the captcha, logs in with it and is ranked once registered', async () => {
    const phone = '13712345678'
    // Without a captcha result or a session, the request for a code is turned away as not logged
    // in.
    expect((await call('GET', 'qarv/userCertification/sendSmsCode', { mobile: phone })).code).toBe(
      'LOGIN_INVALID',
    )
    const sent = await call('GET', 'qarv/userCertification/sendSmsCode', {
      mobile: phone,
      NECaptchaValidate: await captcha(),
    })
    // sent.data is spread into the body because mobileLogin looks for a codeKey beside the phone
    // and the code.
    const login = (smscode: string) =>
      call('POST', 'qarv/aliPay/user/mobileLogin', { telephone: phone, smscode, ...sent.data })
    // The wrong code goes first, so this also shows that a failed attempt leaves the right one
    // usable.
    expect((await login('000000')).errorMessage).toBe('验证码错误')
    const user = (await login('123456')).data
    expect(user).toMatchObject({ telephone: phone, uid: expect.any(String), token: expect.any(String) })

    const ranking = () => call('GET', 'qarv/agent/queryAgentSortByTelephone', { telephone: phone })
    // Logging in alone does not put the phone in the ranking.
    expect((await ranking()).data).toBeNull()
    expect((await call('GET', 'qarv/agent/isAgent', { telephone: phone }, user.token)).data).toBe(0)
    // This number is answered 1 without any token, so it has to stay in AGENT_PHONES.
    expect((await call('GET', 'qarv/agent/isAgent', { telephone: '13900139000' })).data).toBe(1)
    await call('POST', 'qarv/agent/addAgentSortByTelephone', { telephone: phone, agentName: '优租' })
    // First place relies on no other registration having been made before this one.
    expect((await ranking()).data).toMatchObject({
      agentName: '优租',
      sortNoInfo: '当前排名第1名，继续加油！',
    })
  })
})

describe('stub: reservations', () => {
  it('books a running activity once, with offered products only, and reports the booking', async () => {
    const user = stub.state.userByPhone('13800138000')
    const token = stub.state.login(user)
    const book = (activityId: string, productIdList: unknown[]) =>
      call(
        'POST',
        'qarv/reservationActivity/reservation',
        { uid: user.uid, activityId, name: '张三', mobile: '13800138000', productIdList },
        token,
      )
    const detail = (
      await call('GET', 'qarv/reservationActivity/getActivityDetail', { activityId: '1' }, token)
    ).data
    const [first] = detail.productDetailList
    // A refused booking must store nothing, or the valid one for activity 1 below would be turned
    // away as a repeat.
    expect((await book('1', ['nope'])).errorMessage).toBe('请选择需要预约的商品')
    // The product belongs to activity 1, yet the answer is about the start: the activity's status
    // is checked before the products.
    expect((await book('2', [first.id])).errorMessage).toBe('活动尚未开始')
    expect((await book('1', [first.id])).responseType).toBe('SUCCESS')
    expect((await book('1', [first.id])).errorMessage).toBe('您已预约过该活动')
    const check = await call('GET', 'qarv/reservationActivity/checkActivity', { activityId: '1' }, token)
    expect(check.data).toMatchObject({ activityStatus: 2, reservationStatus: 1 })
    // The detail call hands the stored booking back, so the form can be shown filled in.
    const again = await call('GET', 'qarv/reservationActivity/getActivityDetail', { activityId: '1' }, token)
    expect(again.data).toMatchObject({ productIdList: [first.id], userName: '张三' })
  })
})
