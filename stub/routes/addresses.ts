// The renter's delivery addresses: the list by type, one by id, delete, the SMS code of the address
// forms, add and edit (plain and certified), and the change of an order's delivery address.
//
// Variants: addresses (default: the seeded three | empty).
import { fail, ok } from '../lib/envelope.ts'
import type { HandlerContext, StubModule } from '../lib/types.ts'
import { SMS_CODE } from '../data/identity.ts'
import { regionNames, seedAddresses, type StubDeliveryAddress } from '../data/addresses.ts'
import { certify, codeRefusal, sendCode } from './identity.ts'

/**
 * The module's state, shared by its routes. Address lists are filled on first use by listOf, while
 * an order's changed address is kept apart and never written back to a user's list.
 */
interface AddressState {
  /** uid → the user's addresses */
  lists: Record<string, StubDeliveryAddress[]>
  /**
   * One counter for all users that only rises, so deleting an address does not free its number for
   * a later one.
   */
  nextId: number
  codes: Record<string, { codeKey: string; codeTime: string }>
  /** order id → the address an order change sent */
  orderAddresses: Record<string, Record<string, unknown>>
}

/**
 * Handlers receive loosely typed state; this cast gives it the shape built by the state factory
 * below and returns the same object, so writes through it persist.
 */
const st = (state: Record<string, unknown>) => state as unknown as AddressState

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/
/**
 * Parameters may arrive as text, where the string 'false' would count as true in a plain boolean
 * test; only these four forms mean yes.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * Returns the stored array itself, so push, splice and edits by the callers last. The variant
 * matters only on a user's first access: a list emptied by deletes is still an array and is not
 * seeded again.
 */
function listOf(ctx: HandlerContext, uid: string): StubDeliveryAddress[] {
  const s = st(ctx.state)
  if (!s.lists[uid]) s.lists[uid] = ctx.variant('addresses') === 'empty' ? [] : seedAddresses(uid)
  return s.lists[uid]
}

/** The refusal of an address body, or null; the region names of a good one. */
function checkBody(ctx: HandlerContext): string | ReturnType<typeof regionNames> {
  // A string result is a refusal and an object holds the region names, so callers tell them apart
  // by type. The form fields are tested before the SMS code, and the first failure decides the
  // answer.
  const p = ctx.params
  const names = regionNames(p.province, p.city, p.area)
  if (!names) return '请选择省市区'
  if (!String(p.street ?? '').trim()) return '请输入详细地址'
  if (!EMAIL.test(String(p.email ?? ''))) return '邮箱格式不正确'
  const refusal = codeRefusal(st(ctx.state).codes, p.telephone, p)
  if (refusal) return refusal
  return names
}

/**
 * Keeps at most one default per kind: a new default with isEnterprise '1' leaves the default of
 * kind '2' alone. Entries are compared by reference, so chosen must be the object held in the
 * list. Clearing a default promotes no other address.
 */
function applyDefault(list: StubDeliveryAddress[], chosen: StubDeliveryAddress): void {
  if (!chosen.isDefault) return
  for (const a of list) if (a !== chosen && a.isEnterprise === chosen.isEnterprise) a.isDefault = false
}

/**
 * The values that add and edit have in common. The receiver's identity is not among them, which is
 * why modifyAddress leaves the stored name, card number and kind as they were.
 */
function fields(p: Record<string, unknown>, names: NonNullable<ReturnType<typeof regionNames>>) {
  return {
    province: String(p.province),
    city: String(p.city),
    area: String(p.area),
    ...names,
    street: String(p.street ?? ''),
    email: String(p.email ?? ''),
    telephone: String(p.telephone ?? ''),
    isDefault: truthy(p.isDefault),
  }
}

/**
 * Four identity fields are required; the rest are optional, so the certified form can also supply
 * userName and the card pictures.
 */
type Identity = Pick<StubDeliveryAddress, 'realname' | 'idCard' | 'isEnterprise' | 'businessName'> &
  Partial<StubDeliveryAddress>

/** Checks the body and adds the address with the receiver's identity; the answer to send. */
function addAddress(
  ctx: HandlerContext,
  uid: string,
  identity: (p: Record<string, unknown>) => Identity | string,
) {
  // Both checks run before listOf and the id counter are touched, so a refused add changes
  // nothing. The fallback text covers the null that the return type of regionNames allows.
  const checked = checkBody(ctx)
  if (typeof checked === 'string' || !checked) return { answer: fail(checked || '地址有误') }
  const who = identity(ctx.params)
  if (typeof who === 'string') return { answer: fail(who) }
  const list = listOf(ctx, uid)
  // For uid '7' and nextId 1 the id is 700 + 50 + 1 = 751, and the counter then stands at 2. The
  // shared fields are spread last and win over an identity field of the same name.
  const added: StubDeliveryAddress = {
    id: Number(uid) * 100 + 50 + st(ctx.state).nextId++,
    ...who,
    ...fields(ctx.params, checked),
  }
  list.push(added)
  applyDefault(list, added)
  return { answer: ok(true), added }
}

/** Checks the body and changes the stored address it names. */
function modifyAddress(ctx: HandlerContext, uid: string) {
  const checked = checkBody(ctx)
  if (typeof checked === 'string' || !checked) return fail(checked || '地址有误')
  const list = listOf(ctx, uid)
  // Ids are stored as numbers but may be sent as text, so both sides are compared as strings; a
  // missing id becomes '' and finds nothing.
  const found = list.find((a) => String(a.id) === String(ctx.params.id ?? ''))
  if (!found) return fail('地址不存在')
  // Changes the object in place, so the list needs no replacement and keys outside fields()
  // survive.
  Object.assign(found, fields(ctx.params, checked))
  applyDefault(list, found)
  return ok(true)
}

export default {
  name: 'addresses',
  state: (): AddressState & Record<string, unknown> => ({
    lists: {},
    nextId: 1,
    codes: {},
    orderAddresses: {},
  }),
  routes(api) {
    api.get('qarv/userAddress/getUserAddressV2', (ctx) => {
      const user = ctx.requireUser()
      const type = String(ctx.params.type ?? 'all')
      const list = listOf(ctx, user.uid)
      // Person maps to '2' and enterprise to '1'; any other type, including a missing one, gives
      // the whole list.
      const kind = type === 'person' ? '2' : type === 'enterprise' ? '1' : ''
      return ok(kind ? list.filter((a) => a.isEnterprise === kind) : list)
    })

    api.get('qarv/userAddress/deleteUserAddress', (ctx) => {
      const user = ctx.requireUser()
      const list = listOf(ctx, user.uid)
      const at = list.findIndex((a) => String(a.id) === String(ctx.params.id ?? ''))
      // Without this guard an index of -1 would make splice remove the last address.
      if (at < 0) return fail('地址不存在')
      list.splice(at, 1)
      return ok(true)
    })

    for (const path of [
      'qarv/userAddress/getUserAddressById',
      'qarv/userAddress/getUserCertificationAddressById',
    ])
      api.get(path, (ctx) => {
        const user = ctx.requireUser()
        const found = listOf(ctx, user.uid).find((a) => String(a.id) === String(ctx.params.id ?? ''))
        return found ? ok(found) : fail('地址不存在')
      })

    api.get('qarv/userAddress/sendSmsUserCertificationAddress', (ctx) => {
      ctx.requireUser()
      const phone = String(ctx.params.phone ?? '')
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
      console.log(`[stub] SMS code ${SMS_CODE} sent for an address`)
      // The code is stored under this phone, and checkBody looks it up by the submitted telephone,
      // so both requests must carry the same number.
      return ok(sendCode(st(ctx.state).codes, phone))
    })

    api.post('qarv/userAddress/addUserAddress', (ctx) => {
      const user = ctx.requireUser()
      return addAddress(ctx, user.uid, (p) =>
        !p.realname || !p.idCard
          ? '收货人信息有误'
          : {
              realname: String(p.realname),
              idCard: String(p.idCard),
              isEnterprise: String(p.isEnterprise ?? '2'),
              businessName: p.isEnterprise === '1' ? '上海云租科技有限公司' : '',
            },
      ).answer
    })

    api.post('qarv/userAddress/modifyUserAddress', (ctx) => modifyAddress(ctx, ctx.requireUser().uid))

    api.post('qarv/api/order/userOrderAddressModify', (ctx) => {
      ctx.requireUser()
      const checked = checkBody(ctx)
      if (typeof checked === 'string' || !checked) return fail(checked || '地址有误')
      const p = ctx.params
      if (!p.orderId) return fail('订单不存在')
      if (!p.realName || !p.idCard) return fail('收货人信息有误')
      // Keeps the sent parameters plus the region names; a second change of the same order
      // replaces the first.
      st(ctx.state).orderAddresses[String(p.orderId)] = { ...p, ...checked }
      return ok(true)
    })

    api.post('qarv/userAddress/addUserCertificationAddress', (ctx) => {
      const user = ctx.requireUser()
      // The certified form sends the name as userName; it is stored under realname too, the key
      // that plain addresses use.
      const { answer, added } = addAddress(ctx, user.uid, (p) => {
        if (!p.idCardFrontUrl || !p.idCardBackUrl) return '请上传身份证照片'
        if (String(p.idCard ?? '').length !== 18 || !p.userName) return '身份信息有误'
        return {
          realname: String(p.userName),
          userName: String(p.userName),
          idCard: String(p.idCard),
          idCardFrontUrl: String(p.idCardFrontUrl),
          idCardBackUrl: String(p.idCardBackUrl),
          isEnterprise: String(p.isEnterprise ?? '2'),
          businessName: String(p.corporateName ?? ''),
        }
      })
      // added exists only when the address was stored, so a refused form never certifies the user.
      if (added)
        certify(ctx, user.uid, {
          userName: added.realname,
          idCard: added.idCard,
          telephone: added.telephone,
          idCardFrontUrl: added.idCardFrontUrl ?? '',
          idCardBackUrl: added.idCardBackUrl ?? '',
        })
      return answer
    })

    api.post('qarv/userAddress/modifyUserCertificationAddress', (ctx) =>
      modifyAddress(ctx, ctx.requireUser().uid),
    )
  },
} satisfies StubModule
