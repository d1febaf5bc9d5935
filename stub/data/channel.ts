// Fixtures of the channel partners: the channel record in its states, and the invite code and
// promotion-partner marks of the merchant account.

/** The channel record of an approved partner; the stub puts the caller's uid in. */
export const CHANNEL_RECORD = {
  id: 3101,
  name: '星河数码',
  account: '13800138000',
  aliName: '王小明',
  realName: '王小明',
  idNumber: '110101199003071234',
  idExpireDate: '2035-03-07 00:00:00',
  idFrontUrl: '/res/img/idcard-front.svg',
  idOppositeUrl: '/res/img/idcard-back.svg',
  bankName: '招商银行',
  bankCard: '6225880212345678',
  bankCardImage: '/res/img/bankcard-front.svg',
  iconUrl: '/res/img/bank-cmb.svg',
  scale: 0.1,
  channelUserScale0: 0.05,
  channelUserScale6: 0.06,
  channelUserScale12: 0.08,
  isLocked: 0,
  isNotice: 1,
  refuseReason: '',
}

/** The record by the variant `channelRecord`. */
export const CHANNEL_RECORDS: Record<string, Record<string, unknown> | null> = {
  default: CHANNEL_RECORD,
  unnoticed: { ...CHANNEL_RECORD, isNotice: 0 },
  locked: { ...CHANNEL_RECORD, isLocked: 1 },
  rejected: {
    ...CHANNEL_RECORD,
    realName: '李四',
    idNumber: '320102198806061234',
    idExpireDate: '2031-06-06 00:00:00',
    bankName: '中国银行',
    bankCard: '6216610200001234',
    bankCardImage: '/res/img/bankcard-rejected.svg',
    refuseReason: '银行卡与身份证不是同一人',
  },
  none: null,
}

/**
 * The promotion-partner marks of the merchant account (over the wallet module's account), by the variant
 * `merchantAccount`; `none` answers no account.
 */
export const MERCHANT_ACCOUNT_CODES: Record<string, Record<string, unknown> | null> = {
  default: {},
  partner: { promotionPartnerCode: 'PP1024', promotionPartnerUrl: '/res/docs/partner.pdf', transferd: 1 },
  resign: { performanceEvaluationStandardsUrl: '/res/docs/standards.pdf', transferd: 0 },
  noCode: { inviteCode: null },
  none: null,
}
