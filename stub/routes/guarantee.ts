// The guarantor's side of an enterprise lease guarantee: the requests addressed to the user, the face
// verification of one request (its page, which the payment app loads once the face check passed, and
// its poll), the submission and the signed documents.
import { randomBytes } from 'node:crypto'
import { fail, ok, page } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { contractPdf, guaranteeRequests, pdfOf, type StubGuarantee } from '../data/guarantee.ts'

export interface GuaranteeState {
  /** the requests by guarantor uid, made on the first list call */
  requests: Record<string, StubGuarantee[]>
  /** face verifications by certify id */
  verifications: Record<string, { uid: string; orderId: string; passed: boolean }>
  /** order ids submitted, in order */
  submitted: string[]
  [k: string]: unknown
}

function requestsOf(s: GuaranteeState, uid: string, variant: string): StubGuarantee[] {
  return (s.requests[uid] ??= guaranteeRequests(variant === 'many' ? 45 : variant === 'few' ? 15 : undefined))
}

export default {
  name: 'guarantee',
  state: (): GuaranteeState => ({ requests: {}, verifications: {}, submitted: [] }),
  routes(api) {
    // variant "guarantees": "many" 45 pending requests, "few" 15, "empty" none
    api.post('qarv/enterprise/guarantee/get/guarantee/page', ({ params, requireUser, state, variant }) => {
      const user = requireUser()
      const v = variant('guarantees')
      const all = v === 'empty' ? [] : requestsOf(state as GuaranteeState, user.uid, v)
      return page(
        all.map((r) => ({ ...r })),
        params.pageNumber,
        params.pageSize,
      )
    })

    api.post('qarv/api/order/getEFaceAuthCertifyUrl/guarantee', ({ params, requireUser, state, req }) => {
      const user = requireUser()
      const s = state as GuaranteeState
      const request = (s.requests[user.uid] ?? []).find((r) => r.orderId === String(params.orderId ?? ''))
      if (!request || request.guarantee !== 'IN_PROGRESS') return fail('担保信息不存在')
      const certifyId = 'CF' + randomBytes(8).toString('hex')
      s.verifications[certifyId] = { uid: user.uid, orderId: request.orderId, passed: false }
      const origin = `${req.protocol}://${req.headers.host}`
      return ok({ certifyId, faceUrl: `${origin}/mrv-api-web/guarantee/face?certifyId=${certifyId}` })
    })

    // the face-verification page: loading it once the face check passed completes the verification
    api.get('guarantee/face', ({ params, state, reply }) => {
      const v = (state as GuaranteeState).verifications[String(params.certifyId ?? '')]
      if (!v) return reply.code(404).send()
      v.passed = true
      return reply.type('text/html; charset=utf-8').send('<p>认证完成</p>')
    })

    api.get('qarv/api/components/efaceAuthInitAsync/guarantee', ({ params, state }) => {
      const v = (state as GuaranteeState).verifications[String(params.certifyId ?? '')]
      if (!v) return fail('认证记录不存在')
      return ok(v.passed ? 'true' : 'false')
    })

    api.post('qarv/enterprise/guarantee/submit/guarantee', ({ query, requireUser, state }) => {
      const user = requireUser()
      const s = state as GuaranteeState
      const orderId = String(query.orderId ?? '')
      const request = (s.requests[user.uid] ?? []).find((r) => r.orderId === orderId)
      if (!request) return fail('担保信息不存在')
      const passed = Object.values(s.verifications).some(
        (v) => v.uid === user.uid && v.orderId === orderId && v.passed,
      )
      if (!passed) return fail('请先完成人脸验证')
      if (request.guarantee !== 'IN_PROGRESS') return fail('该担保已确认')
      request.guarantee = 'SUCCESS'
      request.contractUrl = contractPdf(orderId, 'guarantee')
      request.authorizationContractUrl = contractPdf(orderId, 'authorization')
      s.submitted.push(orderId)
      return ok(null)
    })

    api.get('guarantee/contract/:kind/:file', ({ req, reply }) => {
      const { kind, file } = req.params as { kind: string; file: string }
      const m = /^([A-Za-z0-9]+)\.pdf$/.exec(file)
      if (!m || (kind !== 'guarantee' && kind !== 'authorization')) return reply.code(404).send()
      const title = `${kind === 'guarantee' ? 'Guarantee agreement' : 'Credit authorisation'} ${m[1]}`
      return reply.type('application/pdf').send(pdfOf(title))
    })
  },
} satisfies StubModule
