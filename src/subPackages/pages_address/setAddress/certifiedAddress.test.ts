// The certified address forms in edit mode, both alike: the stored address is shown, the picture tiles
// do nothing, a malformed e-mail passes, and two taps on "保存" send one edit of the address alone.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, okBody, topPage } from '@/test/harness'
import { recordPageTests } from '@/test/pageRecords'
import Attestation from './setAddressAttestation.vue'
import Enterprise from './setAddressEnterprise.vue'

/**
 * The stored user id given here is the `uid` expected in the edit body below.
 */
const rec = recordPageTests({ storedUid: '10001' })

/**
 * The e-mail has no dot after the "@", so adding would refuse it. Both card photos are filled in
 * because the save stays disabled without them, even in edit mode.
 */
const STORED = {
  id: 77,
  userName: '王小明',
  idCard: '110101199003071234',
  idCardFrontUrl: '/res/front.png',
  idCardBackUrl: '/res/back.png',
  businessLicenseUrl: '/res/licence.png',
  corporateName: '上海云租科技有限公司',
  licenseNo: '91310115MA1K4B2X3Q',
  province: '31',
  city: '3101',
  area: '310115',
  provinceStr: '上海市',
  cityStr: '上海市',
  areaStr: '浦东新区',
  street: '张江路 88 号',
  email: 'li@example',
  telephone: '13912345678',
  isDefault: true,
}
/**
 * Written out rather than taken from `CERTIFIED_PATHS`, so a path changed there makes this test
 * fail.
 */
const PATHS = {
  load: 'qarv/userAddress/getUserCertificationAddressById',
  edit: 'qarv/userAddress/modifyUserCertificationAddress',
  add: 'qarv/userAddress/addUserCertificationAddress',
}

describe.each<[string, Component, string, string[]]>([
  ['the first personal address', Attestation, 'setAddressAttestation', ['身份证人像面', '身份证国徽面']],
  [
    'the enterprise address',
    Enterprise,
    'setAddressEnterprise',
    ['法人身份证人像面', '法人身份证国徽面', '营业执照'],
  ],
])('%s in edit mode', (_, Page, name, tiles) => {
  it('shows the stored address, keeps its photos fixed and saves one edit of the address', async () => {
    const route = `subPackages/pages_address/setAddress/${name}`
    // The edit's answer is held back 20 ms, which keeps the first save pending while the second
    // tap arrives.
    const b = fakeBackend()
      .on('GET', PATHS.load, { body: okBody(STORED) })
      .on('POST', PATHS.edit, { body: okBody(null), delay: 20 })
    const pick = vi.spyOn(kit, 'chooseImage')
    const { root } = await rec.start({
      pages: { 'pages/index/index': defineComponent({ setup: () => () => h('div') }), [route]: Page },
      at: '/pages/index/index',
    })
    // Opening the form by navigation gives its load handler the `id` that switches it to edit mode
    // once the address has arrived.
    await kit.navigateTo({ url: `/${route}?id=77` })
    await flush(10)
    const page = topPage(root)!
    const field = (n: string) => page.querySelector<HTMLInputElement>(`[name="${n}"]`)!

    expect(b.callsTo(PATHS.load)[0].query.id).toBe('77')
    expect(field('realname').value).toBe('王小明')
    expect(field('idCard').value).toBe('110101199003071234')
    expect(field('email').value).toBe('li@example')
    if (name === 'setAddressEnterprise') expect(field('licenseNo').value).toBe('91310115MA1K4B2X3Q')
    // The tiles are tapped after the load, since the photo lock depends on the edit id that
    // loading sets. A caption that matches no tile makes the click throw.
    for (const label of tiles) page.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
    await flush()
    expect(pick).not.toHaveBeenCalled()

    const code = field('smsCode')
    code.value = '123456'
    // Setting `value` from a script fires no event, so the form would not see the code without
    // this one.
    code.dispatchEvent(new Event('input'))
    // The agreement tick is not part of the stored address, and `canSave` stays false until it is
    // set.
    page.querySelector<HTMLElement>('[role="checkbox"][aria-label="同意协议"]')!.click()
    await flush()
    const save = [...page.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (e) => e.textContent?.trim() === '保存',
    )!
    // Both taps run before any answer: the first sets `saving` before it waits for the request, so
    // the second returns at once.
    save.click()
    save.click()
    // 60 ms outlasts the 20 ms answer but stays well below the 1000 ms after which the page goes
    // back.
    await new Promise((r) => setTimeout(r, 60))
    await flush(10)

    expect(b.callsTo(PATHS.add)).toHaveLength(0)
    const edits = b.callsTo(PATHS.edit)
    expect(edits).toHaveLength(1)
    // The numeric id 77 is sent as the text "77". `isDefault` is added after the required-field
    // guard has run.
    expect(edits[0].body).toMatchObject({
      id: '77',
      uid: '10001',
      province: '31',
      street: '张江路 88 号',
      email: 'li@example',
      smsCode: '123456',
      isDefault: true,
    })
    expect(edits[0].body).not.toHaveProperty('userName')
    expect(edits[0].body).not.toHaveProperty('businessLicenseUrl')
    // A single toast also shows that the malformed e-mail raised no complaint and the second tap
    // stayed silent.
    expect(rec.toasts).toEqual(['修改成功'])
  })
})
