// The blocks of the certification and card forms where they hold behaviour of their own: the send
// control of the SMS code, the expiry date's help picture and the agreement line.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgreementLine from './AgreementLine.vue'
import IdentityRows from './IdentityRows.vue'
import MobileCodeFields from './MobileCodeFields.vue'

/**
 * The three values differ, so a field bound to the wrong key shows up in the comparison below.
 */
const IDENTITY = { userName: '王小明', idCardNo: '110101199003071234', limitDate: '20350307' }

describe('mobile number and SMS code', () => {
  it.each([
    ['with no countdown a tap asks for a code', false, 1],
    ['during a countdown a tap does nothing', true, 0],
  ])('%s', async (_, waiting, sends) => {
    const w = mount(MobileCodeFields, {
      props: { mobileName: 'mobile', sendLabel: waiting ? '58S' : '获取验证码', waiting },
    })
    const control = w.get('[role="button"]')
    // Attributes are strings, so outside a countdown the control must say "false" explicitly; a
    // missing attribute would fail.
    expect(control.attributes('aria-disabled')).toBe(String(waiting))
    await control.trigger('click')
    // emitted gives undefined for an event that never fired, and the empty array turns that into a
    // count of 0.
    expect(w.emitted('send') ?? []).toHaveLength(sends)
  })

  it('what is typed reaches the form; the number on file is read-only and unlabelled', async () => {
    // mobileName becomes the name of the number's input, which is why each form here looks it up
    // under another name, while the code's input is smsCode.
    const typed = mount(MobileCodeFields, {
      props: { mobileName: 'telephone', sendLabel: '', waiting: false },
    })
    await typed.get('input[name="telephone"]').setValue('13800138000')
    await typed.get('input[name="smsCode"]').setValue('123456')
    // The outer array holds the emissions and the inner one the arguments of each: one setValue
    // gives one update with the whole text.
    expect(typed.emitted('update:mobile')).toEqual([['13800138000']])
    expect(typed.emitted('update:code')).toEqual([['123456']])
    expect(typed.text()).toContain('手机号')

    // The same component with onFile set: the number comes in as a prop and is shown for
    // information, not for typing.
    const onFile = mount(MobileCodeFields, {
      props: { mobileName: 'phone', mobile: '13800138000', sendLabel: '', waiting: false, onFile: true },
    })
    expect(onFile.get<HTMLInputElement>('input[name="phone"]').element.readOnly).toBe(true)
    expect(onFile.get<HTMLInputElement>('input[name="phone"]').element.value).toBe('13800138000')
    expect(onFile.find('.info-field__label').exists()).toBe(false)
  })
})

describe('the identity fields', () => {
  it('the question mark shows the help picture; its button or the dimmed ground closes it', async () => {
    const w = mount(IdentityRows, { props: { identity: IDENTITY, expiryHelp: true } })
    // Looked up anew on each call, since the curtain comes and goes with the taps.
    const curtain = () => w.find('.identity-curtain')
    await w.get('[aria-label="身份证到期日说明"]').trigger('click')
    expect(curtain().exists()).toBe(true)
    await w.get('[aria-label="关闭"]').trigger('click')
    expect(curtain().exists()).toBe(false)
    // The button has just closed the picture, so it is opened again to try the second way of
    // closing, a tap on the ground itself.
    await w.get('[aria-label="身份证到期日说明"]').trigger('click')
    await curtain().trigger('click')
    expect(curtain().exists()).toBe(false)
  })

  it('without the help there is no question mark; the fields go by the names given', () => {
    // names maps each key of the identity to the input name a form wants: the value of limitDate
    // appears under idExpireDate. expiryHelp is left out, which must mean no help.
    const w = mount(IdentityRows, {
      props: {
        identity: IDENTITY,
        names: { userName: 'realName', idCardNo: 'idNumber', limitDate: 'idExpireDate' },
      },
    })
    expect(w.find('[aria-label="身份证到期日说明"]').exists()).toBe(false)
    // The name is read as an attribute but the value from the element, which holds what the field
    // currently contains. The order of the rows is compared too.
    expect(
      w.findAll('input').map((i) => [i.attributes('name'), (i.element as HTMLInputElement).value]),
    ).toEqual([
      ['realName', '王小明'],
      ['idNumber', '110101199003071234'],
      ['idExpireDate', '20350307'],
    ])
  })
})

describe('the agreement line', () => {
  it.each([
    [true, ['《平台商户佣金委托代付协议》', '《灵活就业合作伙伴协议》', '《Moravet商户入驻协议》']],
    [false, ['《Moravet商户入驻协议》']],
  ])('with payroll %s it links %j', async (payroll, titles) => {
    const w = mount(AgreementLine, { props: { checked: false, payroll, own: '《Moravet商户入驻协议》' } })
    const links = w.findAll('[role="link"]')
    expect(links.map((l) => l.text())).toEqual(titles)
    // Taps the links in the order drawn, so the events below can be matched to the titles.
    for (const link of links) await link.trigger('click')
    // The numbers run against the drawing order: the first payroll link reports 2 and the second
    // 1. Without payroll no such event may fire.
    expect(w.emitted('payroll') ?? []).toEqual(payroll ? [[2], [1]] : [])
    // The own agreement is linked in both cases and its tap must not be reported as a payroll one,
    // nor the other way round.
    expect(w.emitted('own')).toHaveLength(1)
  })
})
