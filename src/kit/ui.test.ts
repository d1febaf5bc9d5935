/*
 * Checks how loading masks, toasts and modals share the screen, and what roles, names and focus
 * they give assistive technology. KitLoading is mounted for every test, and the ui functions are
 * called as a page would call them. The tests then read the real document, because toasts and
 * dialogs are looked up there and not inside the mounted wrapper. Modal tests poll until the
 * dialog's button appears, tap it, and let the result and the rendering settle before looking
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { closeToast, Popup } from 'vant'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/test/harness'
import KitLoading from './KitLoading.vue'
import { hideLoading, isLoadingShown, showLoading, showModal, showToast } from './ui'

/**
 * Closed toasts may stay in the document with display none, so those are filtered out.
 */
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim())
/** a button of the dialog that is open */
const dialogButton = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find(
    (b) => b.textContent?.trim() === name && b.closest<HTMLElement>('.van-dialog')!.style.display !== 'none',
  )!

let root: VueWrapper
beforeEach(() => {
  root = mount(KitLoading, { attachTo: document.body })
})
// The mask and toast state lives outside the mounted component, so it is cleared before
// unmounting; `true` closes all toasts, not just the latest.
afterEach(() => {
  hideLoading()
  closeToast(true)
  root.unmount()
})

describe('a loading mask and a modal', () => {
  // Columns: what happens while the modal is open, the toast texts expected after it, and whether
  // loading still counts as shown. Hiding the mask or showing a toast meanwhile cancels its
  // return.
  it.each([
    ['nothing else happens', () => undefined, ['支付中'], true],
    ['the mask is hidden meanwhile', () => hideLoading(), [], false],
    [
      'a toast takes its place meanwhile',
      () => showToast({ title: '支付失败', icon: 'none' }),
      ['支付失败'],
      false,
    ],
  ])(
    'the mask steps aside for the modal and is back after it when %s',
    async (_, meanwhile, after, shown) => {
      showLoading({ title: '支付中', mask: true })
      // Not awaited yet: the promise settles when a button is tapped, which happens further down.
      const result = showModal({ title: '模拟支付', content: '确认支付这笔订单吗？' })
      // the dialog control loads on first use
      for (let i = 0; i < 100 && !dialogButton('确定'); i++) await new Promise((r) => setTimeout(r, 20))
      // the mask would make the modal's buttons untappable
      expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
      // Two body classes can block taps, Vant's own and the kit's, so both must be off.
      expect(document.body.classList.contains('kit-unclickable')).toBe(false)
      expect(toastText()).not.toContain('支付中')
      meanwhile()
      dialogButton('确定').click()
      expect(await result).toEqual({ confirm: true, cancel: false })
      await flush(10)
      // Filtered to the two texts of this table, so other toast elements don't count.
      expect(toastText().filter((t) => t === '支付中' || t === '支付失败')).toEqual(after)
      expect(isLoadingShown()).toBe(shown)
      hideLoading()
      await flush(10)
      expect(toastText()).not.toContain('支付中')
    },
  )

  // The order differs from the table above: a mask shown after a toast waits for it, while a toast
  // shown after a mask replaces it.
  it('a mask waiting beneath a toast stays aside while a modal is open, and is back after it', async () => {
    showToast({ title: '提现成功', icon: 'none', duration: 100 })
    showLoading({ title: '加载中...', mask: true })
    const result = showModal({ title: '提示', content: '是否继续？' })
    // Polls for at most 100 × 20 ms, about two seconds, while the dialog control loads.
    for (let i = 0; i < 100 && !dialogButton('确定'); i++) await new Promise((r) => setTimeout(r, 20))
    // the toast's time is up while the modal is open
    await new Promise((r) => setTimeout(r, 150))
    await flush(10)
    // The 100 ms toast has ended by now, which would normally let the mask through; the open modal
    // must still hold it back.
    expect(toastText()).not.toContain('加载中...')
    expect(document.body.classList.contains('kit-unclickable')).toBe(false)
    dialogButton('确定').click()
    await result
    await flush(10)
    expect(toastText()).toContain('加载中...')
    // The mask is back in full: its text shows and taps are blocked again.
    expect(document.body.classList.contains('kit-unclickable')).toBe(true)
  })
})

describe('what a screen reader and the keyboard get of toasts and pop-ups', () => {
  it.each([
    ['none', 'status'],
    ['success', 'status'],
    ['loading', 'status'],
    ['error', 'alert'],
    ['fail', 'alert'],
  ] as const)('a toast with icon %s is read as %s and takes no focus', async (icon, role) => {
    const before = document.createElement('button')
    document.body.appendChild(before)
    // Gives the focus a known place, so the check below can tell whether the toast moved it.
    before.focus()
    showToast({ title: '已复制', icon })
    await flush()
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
      (t) => t.style.display !== 'none',
    )!
    // 'status' is announced politely, while 'alert' interrupts the reader; failures get the
    // latter.
    expect(toast.getAttribute('role')).toBe(role)
    expect(toast.hasAttribute('tabindex')).toBe(false)
    expect(document.activeElement).toBe(before)
    before.remove()
  })

  it('a modal is named by its title', async () => {
    void showModal({ title: '提示', content: '是否继续？' })
    for (let i = 0; i < 100 && !dialogButton('确定'); i++) await new Promise((r) => setTimeout(r, 20))
    const dialog = dialogButton('确定').closest<HTMLElement>('.van-dialog')!
    expect(dialog.getAttribute('aria-label')).toBe('提示')
    // aria-labelledby takes precedence over aria-label, so one left on the dialog would override
    // the title.
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
    dialogButton('确定').click()
  })

  it('a pop-up takes the focus when it opens and gives it back to the control that opened it', async () => {
    // The opener stays in the component while the pop-up is teleported to the body, so focus has
    // to cross between separate parts of the document.
    const Sheet = defineComponent({
      setup() {
        const show = ref(false)
        return () => [
          h('button', { class: 'opener', onClick: () => (show.value = true) }, '选择'),
          h(
            Popup,
            { show: show.value, teleport: 'body', 'onUpdate:show': (v: boolean) => (show.value = v) },
            () => h('button', { class: 'inside', onClick: () => (show.value = false) }, '确定'),
          ),
        ]
      },
    })
    const w = mount(Sheet, { attachTo: document.body })
    const opener = w.find<HTMLElement>('.opener').element
    // A scripted click() does not move focus as a real tap may, so the opener is focused first;
    // otherwise there would be nothing to return to.
    opener.focus()
    opener.click()
    await flush()
    const inside = document.querySelector<HTMLElement>('.inside')!
    const box = inside.closest<HTMLElement>('.van-popup')!
    // The focus lands on the pop-up's box itself, not on the button inside it.
    expect(document.activeElement).toBe(box)
    // Moves the focus into the pop-up, so closing it has to bring the focus back from there.
    inside.focus()
    inside.click()
    await flush()
    expect(document.activeElement).toBe(opener)
    w.unmount()
  })
})
