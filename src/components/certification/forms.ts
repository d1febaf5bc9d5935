// What the blocks of the certification and card forms draw by default: the sample and help pictures on
// the resource host, the wording of the identity card's picture rows, and the account type's choices.
import { config } from '@/utils/config'

const picture = (name: string) => `${config.resUrl}img/${name}`

export const PICTURES = {
  idCardFront: picture('idcard-front.svg'),
  idCardBack: picture('idcard-back.svg'),
  /** where the expiry date stands on an identity card */
  expiryHelp: picture('idcard-help.svg'),
  businessLicence: picture('business-licence.svg'),
  /** the bank card of the merchant's personal certification */
  bankCard: picture('bank-card.svg'),
  /** the bank card of the channel certification */
  bankCardFront: picture('bankcard-front.svg'),
  /** the new card of a payout card change */
  bankCardUpload: picture('bank-card-upload.svg'),
}

/** The captions and hints of an identity card's two picture rows. */
export interface IdCardCaptions {
  front: { title: string; hint: string }
  back: { title: string; hint: string }
}

export const ID_CARD_CAPTIONS: IdCardCaptions = {
  front: { title: '头像面', hint: '上传您的身份证头像面' },
  back: { title: '国徽面', hint: '上传您的身份证国徽面' },
}

/** One choice of the payout account's type: 1 corporate ("对公"), 2 private ("对私"). */
export interface AccountTypeEntry {
  type: 1 | 2
  label: string
  disabled: boolean
}

/** The two choices in their order, both enabled. */
export const accountTypeChoices = (): AccountTypeEntry[] => [
  { type: 1, label: '对公', disabled: false },
  { type: 2, label: '对私', disabled: false },
]
