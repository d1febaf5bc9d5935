import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { checkAnswer } from './outcome'

afterEach(() => vi.restoreAllMocks())

describe('checkAnswer', () => {
  it.each([
    ['a success', { responseType: 'SUCCESS', data: 1 }, undefined, true, null],
    ['a refusal without a message', { responseType: 'FAIL' }, undefined, false, '请求失败，请稍后再试'],
    [
      'an HTTP 500 body',
      { status: 500, message: 'Internal Server Error' },
      undefined,
      false,
      '请求失败，请稍后再试',
    ],
    ['a body that is no record', '<html>', undefined, false, '请求失败，请稍后再试'],
    [
      "an endpoint's own failure field",
      { status: 'FAIL', message: '名额已满' },
      {
        ok: (b: Record<string, unknown>) => b.status === 'OK',
        msg: (b: Record<string, unknown>) => b.message,
      },
      false,
      '名额已满',
    ],
    [
      "an endpoint's own success field",
      { businessSuccess: true },
      { ok: (b: Record<string, unknown>) => b.businessSuccess === true },
      true,
      null,
    ],
  ])('%s', (_, answer, own, ok, toast) => {
    const spy = vi.spyOn(kit, 'showToast').mockImplementation(() => undefined)
    expect(
      checkAnswer(answer, own?.ok, (own as { msg?: (b: Record<string, unknown>) => unknown })?.msg),
    ).toBe(ok)
    if (toast) expect(spy).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(spy).not.toHaveBeenCalled()
  })
})
