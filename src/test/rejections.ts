// For page tests fed answers of the wrong shape: a signed-in merchant before every case, and the
// promise rejections that nothing handled during it.
import { afterEach, beforeEach, vi } from 'vitest'
import { kit } from '@/kit'
import { resetGlobalData } from '@/utils/globalData'

export function unhandledRejections(): () => unknown[] {
  let rejections: unknown[] = []
  const onRejection = (reason: unknown) => rejections.push(reason)
  beforeEach(() => {
    resetGlobalData()
    kit.setStorageSync('uid', '10001')
    kit.setStorageSync('token', 'tk1')
    rejections = []
    process.on('unhandledRejection', onRejection)
  })
  afterEach(() => {
    process.off('unhandledRejection', onRejection)
    vi.restoreAllMocks()
  })
  return () => rejections
}
