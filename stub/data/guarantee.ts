// Guarantee requests addressed to a guarantor: pending ones, confirmed ones with both signed documents,
// with only the credit authorisation, and a state the app does not know.

export interface StubGuarantee {
  enterpriseName: string
  createTime: string
  /**
   * The state of the request; the app has to cope with values beyond `IN_PROGRESS` and `SUCCESS`.
   */
  guarantee: string
  orderId: string
  contractUrl?: string
  authorizationContractUrl?: string
}

export const contractPdf = (orderId: string, kind: 'guarantee' | 'authorization') =>
  `/mrv-api-web/guarantee/contract/${kind}/${orderId}.pdf`

export function guaranteeRequests(count?: number): StubGuarantee[] {
  // Tested against undefined, so a count of 0 gives an empty list and not the samples below. The
  // day runs from 1 to 28 and starts again, which keeps every date valid.
  if (count !== undefined)
    return Array.from({ length: count }, (_, i) => ({
      enterpriseName: `企业${i + 1}有限公司`,
      createTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
      guarantee: 'IN_PROGRESS',
      orderId: `GO2026${String(i + 1).padStart(4, '0')}`,
    }))
  return [
    {
      enterpriseName: '杭州云租科技有限公司',
      createTime: '2026-12-26 10:12:00',
      guarantee: 'IN_PROGRESS',
      orderId: 'GO20261226001',
    },
    {
      enterpriseName: '宁波远航贸易有限公司',
      createTime: '2026-12-20 15:30:00',
      guarantee: 'SUCCESS',
      orderId: 'GO20261220002',
      contractUrl: contractPdf('GO20261220002', 'guarantee'),
      authorizationContractUrl: contractPdf('GO20261220002', 'authorization'),
    },
    {
      enterpriseName: '温州启明电子有限公司',
      createTime: '2026-12-18 11:00:00',
      guarantee: 'SUCCESS',
      orderId: 'GO20261218003',
      authorizationContractUrl: contractPdf('GO20261218003', 'authorization'),
    },
    {
      enterpriseName: '金华恒信实业有限公司',
      createTime: '2026-12-10 09:45:00',
      guarantee: 'CANCELLED',
      orderId: 'GO20261210004',
    },
  ]
}

/** a one-page PDF naming the document */
export function pdfOf(title: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are dropped before the
  // title goes between parentheses.
  const text = title.replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`
  // An object's number is its position plus one, and references such as `4 0 R` rely on it; keep
  // the order when adding objects.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Noted before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // One entry more than there are objects, for the free entry 0. Each entry must be exactly 20
  // bytes, hence the padding and the space before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Latin-1 writes one byte per character, so the offsets and the stream length counted on the
  // string hold for the bytes too.
  return Buffer.from(out, 'latin1')
}
