// Fixtures of the real-name certification: what the recognition reads from a renter's identity-card
// photos, the enterprise certification in its masked form, and the code every phone receives.

export { SMS_CODE } from './login.ts'

/** The recognition of good photos. */
export const ID_CARD_OCR = {
  userName: '王小明',
  idCardNo: '110101199003071234',
  limitDate: '20350307',
  startDate: '20150307',
  address: '北京市东城区景山前街4号',
  sex: '男',
  nation: '汉',
  issueOrg: '北京市公安局东城分局',
}

/** The recognition of photos whose number was misread (17 characters). */
export const ID_CARD_OCR_SHORT = { ...ID_CARD_OCR, idCardNo: '11010119900307123' }

export const OCR_REFUSED = '身份证识别失败，请重新拍摄'

/** The enterprise certification of a renter, masked as the backend answers it. */
export const ENTERPRISE_CERTIFICATION = { userName: '李经理', idCard: '3101**********5678' }

/** A number shown masked: the first 3 and last 4 characters kept. */
export function maskIdCard(idCard: string): string {
  return idCard.length > 7 ? idCard.slice(0, 3) + '*'.repeat(idCard.length - 7) + idCard.slice(-4) : idCard
}
