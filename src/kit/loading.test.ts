import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KitLoading from './KitLoading.vue'
import { hideLoading, hideToast, isLoadingShown, showLoading, showToast } from './ui'

const masks = () => document.body.querySelectorAll('.van-toast--loading')
const locked = () => document.body.classList.contains('kit-unclickable')

afterEach(() => {
  hideToast()
  document.body.innerHTML = ''
})

describe('the loading mask', () => {
  it('shows its title and holds taps while it masks; hiding it leaves no mask and no lock', async () => {
    mount(KitLoading, { attachTo: document.body })
    showLoading({ title: '加载中...', mask: true })
    await flushPromises()
    expect(masks()).toHaveLength(1)
    expect(masks()[0].textContent).toContain('加载中...')
    expect(locked()).toBe(true)
    hideLoading()
    await flushPromises()
    expect(isLoadingShown()).toBe(false)
    expect(locked()).toBe(false)
  })

  it('a mask without the mask flag lets taps through', async () => {
    mount(KitLoading, { attachTo: document.body })
    showLoading({ title: '上传中' })
    await flushPromises()
    expect(locked()).toBe(false)
  })

  it('a toast takes the place of the mask, and a later hide is a no-op', async () => {
    mount(KitLoading, { attachTo: document.body })
    showLoading({ title: '保存中', mask: true })
    await flushPromises()
    showToast({ title: '保存成功' })
    await flushPromises()
    expect(isLoadingShown()).toBe(false)
    expect(locked()).toBe(false)
    hideLoading()
    showLoading({ title: '加载中' })
    await flushPromises()
    expect(isLoadingShown()).toBe(true)
  })
})
