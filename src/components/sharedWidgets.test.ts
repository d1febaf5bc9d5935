/*
 * Mounts the small shared widgets one by one, taps them through the DOM and checks what they emit,
 * which platform call they make or which page ends up on top. Where a widget needs a page stack,
 * startKit runs real pages; elsewhere the component is mounted alone and the platform method is
 * spied on, so nothing navigates. Storage and global data are shared between tests, which is why
 * global data is reset before each test and spies are restored after it. The captcha tests also
 * depend on order: flush has to run before the widget's block can be expected to hold a captcha.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { kit } from '@/kit'
import { fakeBackend, flush, startKit } from '@/test/harness'
import { resetGlobalData } from '@/utils/globalData'
import KefuBtn from './kefuBtn/kefuBtn.vue'
import AiServices from './aiServices/aiServices.vue'
import AuthButton from './AuthButton/AuthButton.vue'
import CopyAndSave from './copyAndSave/copyAndSave.vue'
import CustomNavigationBar3 from './CustomNavigationBar3/CustomNavigationBar3.vue'
import YiDunComponent from './YiDunComponent/YiDunComponent.vue'
import { popupPictureSize } from './PicturePopup/picturePopup'

const Blank = defineComponent({ setup: () => () => h('div') })

beforeEach(() => resetGlobalData())
afterEach(() => vi.restoreAllMocks())

describe('floating service buttons', () => {
  it('kefuBtn opens the rental chat on top, and the tap does not reach the page', async () => {
    // Collects clicks that bubble up to the host. The button sits inside the element with the
    // click handler, so a tap that is not stopped would leave 'page' here.
    const taps: string[] = []
    const Host = defineComponent({
      setup: () => () => h('div', { onClick: () => taps.push('page') }, [h(KefuBtn)]),
    })
    const { root } = await startKit({ pages: { 'pages/index/index': Host, 'pages/webview/webview': Blank } })
    root.querySelector<HTMLElement>('.kefu-btn')!.click()
    await flush()
    expect(taps).toEqual([])
    const top = kit.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/webview/webview')
    // Compares the whole options object: the type arrives as the string '3', and no other
    // parameter may come with it.
    expect(top.options).toEqual({ type: '3' })
  })

  it('aiServices ignores taps while the page scrolls, then switches to the service tab', async () => {
    // Resolves without navigating, because no page stack is started in this test.
    const tab = vi.spyOn(kit, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
    const w = mount(AiServices, { props: { isScrolling: true } })
    expect(w.classes()).toContain('ai-services--aside')
    await w.trigger('click')
    expect(tab).not.toHaveBeenCalled()
    await w.setProps({ isScrolling: false })
    expect(w.classes()).not.toContain('ai-services--aside')
    await w.trigger('click')
    expect(tab).toHaveBeenCalledWith({ url: '/pages/kefu/kefu' })
  })
})

describe('AuthButton', () => {
  // The last column is the expected flag. Either an avatar or a nickname is enough; a telephone
  // number alone is not.
  it.each([
    ['with an avatar', { avatar: 'a.png' }, true],
    ['with a nickname only', { nickName: 'n' }, true],
    ['without either', { telephone: '1' }, false],
  ])('shows its content unchanged %s and reads the basic information', async (_, user, has) => {
    kit.setStorageSync('beqUserDetail', user)
    const w = mount(AuthButton, { slots: { content: '<button class="inner">我的订单</button>' } })
    expect(w.find('.inner').text()).toBe('我的订单')
    // The slot looks the same in all three rows, so the outcome can only be read from the flag on
    // the instance.
    expect((w.vm as unknown as { checkHasUserinfo: boolean }).checkHasUserinfo).toBe(has)
  })

  it('reads the information again on every change of needRefresh; a tap reaches the content only', async () => {
    const w = mount(AuthButton, {
      props: { needRefresh: false },
      slots: { content: '<span class="inner">x</span>' },
    })
    const vm = w.vm as unknown as { checkHasUserinfo: boolean }
    expect(vm.checkHasUserinfo).toBe(false)
    kit.setStorageSync('beqUserDetail', { avatar: 'a.png' })
    // Storage is written first and global data reset next, so that the read started by the
    // needRefresh change finds the new user and not what was read at mounting.
    resetGlobalData()
    await w.setProps({ needRefresh: true })
    expect(vm.checkHasUserinfo).toBe(true)
    await w.find('.inner').trigger('click')
    // The tap on the slot content bubbles through the wrapper, which must not take it for a
    // successful authorisation.
    expect(w.emitted('successAuth')).toBeUndefined()
  })
})

describe('copyAndSave', () => {
  it('reports its choices; in the share copy the backdrop closes, the sheet’s empty area does not', async () => {
    const w = mount(CopyAndSave, { props: { shows: true } })
    // Finds a choice by its exact label. With a changed label find gives undefined, and the
    // trigger call then throws.
    const choice = (text: string) => w.findAll('[role="button"]').find((e) => e.text() === text)!
    await choice('复制链接').trigger('click')
    await choice('保存到相册').trigger('click')
    await w.find('.copy-save__sheet').trigger('click')
    // Has to be checked before the backdrop and cancel taps below, since both of those emit
    // closeModal.
    expect(w.emitted('closeModal')).toBeUndefined()
    await w.find('.copy-save').trigger('click')
    await w.find('.copy-save__cancel').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['copy', 'saves', 'closeModal']))
    // One from the backdrop and one from the cancel button; the earlier tap on the sheet added
    // none.
    expect(w.emitted('closeModal')).toHaveLength(2)
    // A single emission with an empty argument list: the click event is not handed on to the
    // parent.
    expect(w.emitted('copy')).toEqual([[]])
  })

  // Only oldInvoice 0 offers the link as well. An undefined value is treated like 1, not like 0,
  // so a plain falsy check would break the third row.
  it.each([
    [0, ['复制链接', '保存到相册']],
    [1, ['保存到相册']],
    [undefined, ['保存到相册']],
  ])(
    'the invoice copy with oldInvoice %s offers %j and ignores the backdrop',
    async (oldInvoice, offered) => {
      const w = mount(CopyAndSave, { props: { shows: true, mode: 'invoice', ingos: { oldInvoice } } })
      expect(w.findAll('[role="button"]').map((e) => e.text())).toEqual(offered)
      expect(w.find('.copy-save__cancel').text()).toBe('取消')
      await w.find('.copy-save').trigger('click')
      expect(w.emitted('closeModal')).toBeUndefined()
    },
  )

  it('draws nothing while not shown', () => {
    expect(mount(CopyAndSave).find('.copy-save').exists()).toBe(false)
  })
})

describe('CustomNavigationBar3', () => {
  // Keeps the real system information and replaces the status bar height only. The cast lets a
  // test pass undefined where the type asks for a number.
  function withStatusBar(px: number | undefined) {
    const info = kit.getSystemInfoSync()
    vi.spyOn(kit, 'getSystemInfoSync').mockReturnValue({ ...info, statusBarHeight: px as number })
  }

  // The pairs fit twice the status bar plus 5: 2 × 20 + 5 = 45 and 2 × 0 + 5 = 5. An undefined
  // height gives the same bar as 0, not an invalid style.
  it.each([
    [20, '45px'],
    [0, '5px'],
    [undefined, '5px'],
  ])('with a status bar of %s px the bar is %s high', (px, height) => {
    withStatusBar(px)
    const w = mount(CustomNavigationBar3, { props: { title: '活动', headbg: '#f00' } })
    expect((w.element as HTMLElement).style.height).toBe(height)
    // Accepts both spellings, because a DOM may keep the colour as written or turn it into rgb().
    expect((w.element as HTMLElement).style.background).toMatch(/#f00|rgb\(255, 0, 0\)/)
    expect(w.find('.nav-bar3__title').text()).toBe('活动')
  })

  it('the share picture asks for the share sheet; with hidert 0 there is none', async () => {
    const w = mount(CustomNavigationBar3)
    expect(w.find('.nav-bar3__title').text()).toBe('标题')
    await w.find('img.nav-bar3__share').trigger('click')
    expect(w.emitted('showModal')).toEqual([[]])
    const hidden = mount(CustomNavigationBar3, { props: { hidert: 0 } })
    expect(hidden.find('img.nav-bar3__share').exists()).toBe(false)
  })

  it('the back arrow goes back one page', async () => {
    const back = vi.spyOn(kit, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
    const w = mount(CustomNavigationBar3)
    await w.find('.nav-bar3__back').trigger('click')
    // Demands a call without arguments, so passing the click event on to navigateBack would fail
    // here.
    expect(back).toHaveBeenCalledWith()
  })
})

describe('YiDunComponent', () => {
  function widget() {
    // Attached to the real document, so each test unmounts the widget at its end; otherwise its
    // block would stay there for the next one.
    const w = mount(YiDunComponent, { attachTo: document.body })
    const el = w.element as HTMLElement
    const api = w.vm as unknown as { active(): void; destroy(): void }
    // Looks the button up at each call, because the captcha is drawn after mounting and is a new
    // element after destroy.
    const confirm = () => el.querySelector<HTMLButtonElement>('.kit-captcha__ok')!.click()
    return { w, el, api, confirm }
  }

  it('draws in its block, shows the captcha on active and emits onSuccess once per pass', async () => {
    fakeBackend().on('POST', 'captcha/verify', { body: { result: true, validate: 'cv_9' } })
    const { w, el, api, confirm } = widget()
    await flush()
    expect(el.id).toBe('yiDunCaptcha')
    const popup = el.querySelector('.kit-captcha')!
    api.active()
    // No flush in between: once the captcha is there, active opens it synchronously.
    expect(popup.classList.contains('kit-captcha--open')).toBe(true)
    confirm()
    await flush()
    // One emission, whose payload holds just the validate value; the result flag of the answer is
    // not passed on.
    expect(w.emitted('onSuccess')).toEqual([[{ validate: 'cv_9' }]])
    api.destroy()
    expect(el.querySelector('.kit-captcha')).toBeNull()
    w.unmount()
  })

  it('a refused check emits nothing', async () => {
    fakeBackend().on('POST', 'captcha/verify', { status: 500, body: {} })
    const { w, api, confirm } = widget()
    await flush()
    api.active()
    confirm()
    await flush()
    expect(w.emitted('onSuccess')).toBeUndefined()
    w.unmount()
  })

  it('an active after destroy, or before the captcha is there, shows a new captcha once it is', async () => {
    fakeBackend().on('POST', 'captcha/verify', { body: { result: true, validate: 'cv_9' } })
    const { w, el, api, confirm } = widget()
    // Called before the first flush, when the captcha is not there yet. The request must be
    // remembered and met once it is drawn.
    api.active()
    await flush()
    expect(el.querySelector('.kit-captcha--open')).toBeTruthy()
    confirm()
    await flush()
    api.destroy()
    // Follows destroy directly, so the widget has to build another captcha and open it without a
    // second call.
    api.active()
    await flush()
    // Exactly one element: the destroyed captcha is gone and the new one was not drawn twice.
    expect(el.querySelectorAll('.kit-captcha')).toHaveLength(1)
    expect(el.querySelector('.kit-captcha--open')).toBeTruthy()
    confirm()
    await flush()
    expect(w.emitted('onSuccess')).toHaveLength(2)
    w.unmount()
  })
})

describe('picture pop-up', () => {
  it('the picture takes 80 % of the window in its own proportions', () => {
    // 80 % of 375 is 300 wide; the height follows the picture's own ratio, 300 × 900 / 600 = 450.
    expect(popupPictureSize({ width: 600, height: 900 }, 375)).toEqual({ width: 300, height: 450 })
  })
})
