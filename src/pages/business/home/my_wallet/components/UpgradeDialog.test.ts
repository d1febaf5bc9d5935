// The upgrade prompt of the commission withdrawal form: a choice is needed, the certification opens with
// the type chosen and the amount, and closing the prompt forgets the choice.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit } from '@/kit'
import UpgradeDialog from './UpgradeDialog.vue'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/utils/navigation', async (real) => ({
  ...(await real<typeof import('@/utils/navigation')>()),
  onAlipayTo: (url: string) => void opened.push(url),
}))

const CERT = '/pages/business/home/authentication/enterprise_certification'

afterEach(() => {
  opened.length = 0
  vi.restoreAllMocks()
})

function open(money: string) {
  const w = mount(UpgradeDialog, { props: { show: true, money } })
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  const choice = (label: string) => w.findAll('[role="radio"]').find((c) => c.text().includes(label))!
  return { w, button, choice }
}

describe('the upgrade prompt', () => {
  it('asks for a type before it goes anywhere', async () => {
    const toasts: string[] = []
    vi.spyOn(kit, 'showToast').mockImplementation((o) => void toasts.push(o.title))
    const { w, button } = open('100')
    await button('去升级').trigger('click')
    expect(toasts).toEqual(['请选择升级类型'])
    expect(opened).toEqual([])
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it.each([
    ['升级个体工商户认证', '1200.5', `${CERT}?upgrade=upgrade&certificationType=3&money=1200.5`],
    ['升级企业认证', '', `${CERT}?upgrade=upgrade&certificationType=&money=0`],
  ])('%s with the amount %j opens %s and closes', async (label, money, link) => {
    const { w, button, choice } = open(money)
    await choice(label).trigger('click')
    expect(choice(label).attributes('aria-checked')).toBe('true')
    await button('去升级').trigger('click')
    expect(opened).toEqual([link])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(choice(label).attributes('aria-checked')).toBe('false')
  })

  it('"取消" closes the prompt and forgets the choice', async () => {
    const { w, button, choice } = open('100')
    await choice('升级企业认证').trigger('click')
    await button('取消').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(choice('升级企业认证').attributes('aria-checked')).toBe('false')
    expect(opened).toEqual([])
  })
})
