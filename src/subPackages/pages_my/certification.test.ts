/*
 * Checks the certification rules without a page: each case lays a small change over one complete
 * form and expects the toast of the first failing check, or null. A last case builds the request
 * body and looks at which source wins when form and recognition disagree.
 */
import { describe, expect, it } from 'vitest'
import { certificationBody, certificationProblem, type CertificationForm } from './certification'

const FORM: CertificationForm = {
  frontUrl: '/f.png',
  backUrl: '/b.png',
  userName: '王小明',
  idcard: '110101199003071234',
  limitDate: '20350307',
  mobile: '13912345678',
  smsCode: '123456',
}
const WRONG = '身份信息有误，请检查后重新上传'

describe('the certification checks, first failure first', () => {
  // The first row breaks two checks at once, and only the earlier one, the photos, may be
  // reported.
  it.each([
    [{ backUrl: '', userName: '' }, '请上传身份证照片'],
    [{ userName: '' }, WRONG],
    [{ limitDate: '' }, WRONG],
    [{ idcard: '11010119900307123' }, WRONG],
    [{ mobile: '1391234567' }, '请输入正确的手机号'],
    // eleven digits pass here even without the leading "1"
    [{ mobile: '23912345678' }, null],
    [{ smsCode: '' }, '请输入短信验证码'],
    [{}, null],
  ])('%j → %s', (change, toast) => expect(certificationProblem({ ...FORM, ...change })).toBe(toast))
})

// The form says 20350307 and the recognition 20360101; the recognition is spread last, so 20360101
// is sent.
it('the body carries the form, the ticket and every recognised field, the recognition winning', () => {
  const body = certificationBody(
    'u1',
    FORM,
    { codeKey: 'k', codeTime: 't' },
    { userName: '王小明', idCardNo: '110101199003071234', limitDate: '20360101', nation: '汉' },
  )
  expect(body).toMatchObject({
    uid: 'u1',
    idCard: '110101199003071234',
    telephone: '13912345678',
    codeKey: 'k',
    codeTime: 't',
    idCardFrontUrl: '/f.png',
    idCardBackUrl: '/b.png',
    limitDate: '20360101',
    idCardNo: '110101199003071234',
    nation: '汉',
  })
})
