// What a guarantee request's row shows by its state.

export interface GuaranteeRecord {
  enterpriseName?: string
  createTime?: string
  /** "IN_PROGRESS" until the guarantor confirmed, "SUCCESS" once confirmed */
  guarantee?: string
  orderId?: string | number
  /** the signed guarantee agreement, a PDF */
  contractUrl?: string
  /** the signed personal credit authorisation, a PDF */
  authorizationContractUrl?: string
  [extra: string]: unknown
}

export interface GuaranteeView {
  state: string
  pending: boolean
  documents: { name: string; url: string }[]
}

export function guaranteeView(row: GuaranteeRecord): GuaranteeView {
  if (row.guarantee === 'IN_PROGRESS') return { state: '待确认', pending: true, documents: [] }
  const documents: { name: string; url: string }[] = []
  if (row.guarantee === 'SUCCESS') {
    if (row.contractUrl) documents.push({ name: '企业租赁担保协议', url: row.contractUrl })
    if (row.authorizationContractUrl)
      documents.push({ name: '个人征信授权书', url: row.authorizationContractUrl })
  }
  return { state: '确认', pending: false, documents }
}
