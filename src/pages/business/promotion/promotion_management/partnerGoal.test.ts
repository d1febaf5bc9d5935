/*
 * Checks the pure functions behind the partner goal and its signing forms, without mounting a
 * page. Tables of inputs fix the limits of the e-mail pattern, the month comparison and the goal,
 * and the order in which the form checks speak up.
 */
import { describe, expect, it } from 'vitest'
import {
  codeCheckStep,
  goalView,
  isCurrentMonth,
  isEmail,
  monthOf,
  resignEmailBlur,
  signingStep,
} from './partnerGoal'

describe('e-mail pattern', () => {
  it.each(['a@b.cn', 'li.wei-1@mail.example.com', 'x_y@a-b.co'])('accepts %s', (e) =>
    expect(isEmail(e)).toBe(true),
  )
  it.each(['', 'a@b', '@b.cn', 'a b@c.cn', 'a@b.cn ', 'a@@b.cn', 'a@b_c.cn'])('refuses "%s"', (e) =>
    expect(isEmail(e)).toBe(false),
  )
})

describe('month', () => {
  // Date months count from 0, so 2 is March.
  const now = new Date(2026, 2, 15)
  it('starts at the current month, zero-padded', () => expect(monthOf(now)).toBe('2026-03'))
  // Year and month are compared as numbers, which is why "2026-3" matches without its zero. The
  // same month of another year does not.
  it.each([
    ['2026-03', true],
    ['2026-3', true],
    ['2026-02', false],
    ['2025-03', false],
  ])('%s is the current month: %s', (ym, yes) => expect(isCurrentMonth(ym, now)).toBe(yes))
})

describe('goal answer', () => {
  // The target itself counts as reached: 180 passes, 179 does not.
  it.each([
    [180, true],
    [179, false],
    [200, true],
  ])('%i periods reach the goal: %s', (n, reached) =>
    expect(goalView({ levelOneMerchantValidActiveNum: n }).reached).toBe(reached),
  )

  it('keeps the headline to arrivalFlag alone, and reads a missing figure as 0', () => {
    expect(goalView({ arrivalFlag: 1, levelOneMerchantValidActiveNum: 150 })).toMatchObject({
      arrivalFlag: true,
      reached: false,
      value: 150,
    })
    expect(goalView(null)).toMatchObject({ value: 0, reached: false, information: '', signed: false })
  })
})

describe('form checks', () => {
  it.each([
    ['', '', null],
    ['', 'C', '邮箱不能为空'],
    ['bad', 'C', '邮箱格式不正确'],
    ['a@b.cn', '', '签约码不能为空'],
    ['a@b.cn', 'C', 'send'],
  ])('code check of "%s" / "%s": %s', (email, code, step) => expect(codeCheckStep(email, code)).toBe(step))

  // With both fields empty the first check is skipped, and the empty text then fails the e-mail
  // pattern, hence the format message.
  it.each([
    ['', 'C', '请输入邮箱'],
    ['', '', '邮箱格式不正确'],
    ['bad', '', '邮箱格式不正确'],
    ['a@b.cn', '', null],
  ])('re-signing e-mail "%s" with code "%s" left: %s', (email, code, text) =>
    expect(resignEmailBlur(email, code)).toBe(text),
  )

  // The first failing check decides the text. A missing code is passed over when none is needed,
  // and the tick is looked at last.
  it.each([
    [{ email: '', code: 'C', ticked: true }, true, '邮箱不能为空'],
    [{ email: 'a@b', code: 'C', ticked: true }, true, '邮箱格式不正确'],
    [{ email: 'a@b.cn', code: '', ticked: true }, true, '签约码不能为空'],
    [{ email: 'a@b.cn', code: '', ticked: true }, false, null],
    [{ email: 'a@b.cn', code: 'C', ticked: false }, true, '请阅读并同意签署协议'],
    [{ email: 'a@b.cn', code: 'C', ticked: true }, true, null],
  ])('signing %o (code needed: %s): %s', (form, needsCode, text) =>
    expect(signingStep(form, needsCode)).toBe(text),
  )
})
