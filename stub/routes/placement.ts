// Calls of offline placement: the merchant product list of the placement forms, the warehouse and whether
// placement is open, the merchant's applications filtered by review state, SN and creation time, and a
// new application, which then leads the list under review.
//
// The product records, their terms and the rent plan are answered by merchantBuy.ts. Uploads that fail
// are injected through the control API (a fault on qarv/api/components/uploadFile with `times`).
//
// The older form's application carries no quantity; a proof that is not an uploaded file's address is
// refused.
//
// Variants: buyPhoneStatus (paused: placement is paused), placementProducts (empty), placementApply
// (refused).
import { fail, ok, page } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { MERCHANT_PRODUCTS, findMerchantSku } from '../data/merchantBuy.ts'
import { WAREHOUSE, applications, type StubApplication } from '../data/placement.ts'
import { clockNow } from '../lib/clock.ts'

interface PlacementState {
  applications: StubApplication[]
  next: number
}

const st = (s: Record<string, unknown>) => s as unknown as PlacementState
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

const twoDigits = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date(clockNow())
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
}

/** the picture field each delivery mode must carry */
const PROOF_FIELD: Record<number, string> = { 1: 'img', 2: 'fangjiApplyImg', 3: 'orderImg' }

function refusal(params: Record<string, unknown>): string | null {
  const mode = Number(params.shipMenthod)
  if (![1, 2, 3].includes(mode)) return '放机方式有误'
  const found = findMerchantSku(params.skuId)
  if (!found || String(found.product.productId) !== text(params.productId)) return '商品规格不存在'
  // the older form sends no quantity
  if (mode !== 3 && params.num !== undefined) {
    const num = Number(params.num)
    if (!Number.isInteger(num) || num < 5) return '放机数量最低5台起'
  }
  if (!text(params.wechat) || !text(params.telphone)) return '请填写微信号和联系电话'
  if (mode === 1 && !text(params.expressNo)) return '请填写物流单号'
  if (!text(params[PROOF_FIELD[mode]])) return '请上传凭证'
  const local = ['img', 'fapiaoImg', 'kuaididanImg', 'fangjiApplyImg', 'orderImg'].find((k) =>
    text(params[k])
      .split(',')
      .some((u) => u && !u.startsWith('/res/uploads/')),
  )
  if (local) return '凭证图片地址有误'
  return null
}

export default {
  name: 'placement',
  state: (): Record<string, unknown> => ({ applications: applications(), next: 1 }),
  routes(api) {
    api.post('qarv/merchantBilling/selectMerchantPrdouct', ({ params, requireUser, variant }) => {
      requireUser()
      const all = variant('placementProducts') === 'empty' ? [] : MERCHANT_PRODUCTS
      const items = all.map((p) => ({ id: p.id, productId: p.productId, name: p.name }))
      return page(items, params.pageNumber, params.pageSize)
    })

    api.get('qarv/merchantBilling/getBuyPhoneInfo', ({ requireUser, variant }) => {
      requireUser()
      return ok({ ...WAREHOUSE, buyPhoneStatus: variant('buyPhoneStatus') === 'paused' ? '0' : '1' })
    })

    api.post('qarv/merchantBilling/getBuyPhoneApplyList', ({ params, requireUser, state }) => {
      requireUser()
      const status = text(params.status)
      const sn = text(params.sn).toUpperCase()
      const from = text(params.createTimeStart)
      const to = text(params.createTimeEnd)
      const rows = st(state).applications.filter(
        (a) =>
          (!status || String(a.status) === status) &&
          (!sn || a.snNo.toUpperCase().includes(sn)) &&
          (!from || a.createdTime >= from) &&
          (!to || a.createdTime <= to),
      )
      return page(rows, params.pageNumber, params.pageSize)
    })

    api.post('qarv/merchantBilling/buyPhoneApply', ({ params, requireUser, state, variant }) => {
      requireUser()
      if (variant('placementApply') === 'refused') return fail('今日放机申请已达上限，请明日再试')
      const refused = refusal(params)
      if (refused) return fail(refused)
      const s = st(state)
      const mode = Number(params.shipMenthod)
      s.applications.unshift({
        createdTime: now(),
        status: 1,
        shipMenthod: mode,
        img: text(params.img),
        fangjiApplyImg: text(params.fangjiApplyImg),
        orderImg: text(params.orderImg),
        productName: text(params.productName),
        skuName: text(params.skuName),
        buyphoneOrderId: `BP2027${String(s.next++).padStart(4, '0')}`,
        num: mode === 3 || params.num === undefined ? 0 : Number(params.num),
        expressNo: text(params.expressNo),
        snNo: text(params.snNo),
        rejectReason: '',
      })
      return ok(true)
    })
  },
} satisfies StubModule
