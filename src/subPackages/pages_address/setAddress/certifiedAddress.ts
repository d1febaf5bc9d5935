// What the certified address forms (the first personal address, the enterprise address) share: the
// address fields, the identity card's two photos and their recognition, edit mode with the stored
// address, the agreement tick, and the save. A save sends one request at a time and nothing more once it
// succeeded; 1000 ms after the success the page goes back.
import { computed, ref } from 'vue'
import { kit, onLoad, onUnload } from '@/kit'
import { request } from '@/utils/request'
import { checkAnswer } from '@/utils/outcome'
import { decodeParam } from '@/utils/navigation'
import { postDataGuard } from '@/utils/helpers'
import { getUserId } from '@/utils/session'
import { shareConfigObj } from '@/utils/AppConstants'
import { useIdCardPhotos, type IdCardPhotos } from '@/utils/idCardOcr'
import { PICTURES } from '@/components/certification/forms'
import type { IdCardOcrRecord } from '@/types/identity'
import type { AddressRecord } from '@/types/address'
import {
  attestationEditProblem,
  useAddressFields,
  type AddressCheckInput,
  type PhotoTile,
} from '../addressForm'
import { attestationEditBody, type GuardedBody } from './attestation'

export const CERTIFIED_PATHS = {
  load: 'qarv/userAddress/getUserCertificationAddressById',
  add: 'qarv/userAddress/addUserCertificationAddress',
  edit: 'qarv/userAddress/modifyUserCertificationAddress',
} as const

/** between the save's toast and going back */
export const BACK_DELAY_MS = 1000

/** The identity card's photos and what was read from them, as a body of adding takes them. */
export interface IdCardShots {
  frontUrl: string
  backUrl: string
  ocr: IdCardOcrRecord
}

export interface CertifiedAddressOptions {
  /** the recognition of the identity card's two sides */
  recognisePath: string
  /** what the form needs besides the shared fields before "保存" turns on (the licence photo) */
  ready?: () => boolean
  /** what edit mode takes from the stored address besides the shared fields */
  takeStored?: (a: AddressRecord) => void
  /** the checks of adding, in order: the toast of the first failure, or null */
  addProblem: (input: AddressCheckInput & { bothPhotos: boolean }) => string | null
  /** the body of adding */
  addBody: (uid: string, common: Record<string, unknown>, card: IdCardShots) => GuardedBody
}

/** The picture tiles of the identity card's two sides; `whose` heads their captions ("法人"). */
export function idCardTiles(photos: IdCardPhotos, whose = ''): PhotoTile[] {
  return [
    {
      label: `${whose}身份证人像面`,
      src: photos.frontUrl.value,
      sample: PICTURES.idCardFront,
      choose: () => void photos.choose(1),
    },
    {
      label: `${whose}身份证国徽面`,
      src: photos.backUrl.value,
      sample: PICTURES.idCardBack,
      choose: () => void photos.choose(2),
    },
  ]
}

export function useCertifiedAddress(opts: CertifiedAddressOptions) {
  const fields = useAddressFields()
  /** the address being edited; empty in add mode */
  const editId = ref('')
  const photos = useIdCardPhotos({
    recognise: (frontUrl, backUrl) =>
      request<IdCardOcrRecord>(opts.recognisePath, { frontUrl, backUrl, uid: getUserId() }, 'POST'),
    limitSize: true,
    locked: () => !!editId.value,
  })
  const { frontUrl, backUrl, ocr } = photos
  /** the stored identity of an address being edited */
  const stored = ref({ userName: '', idCard: '' })
  const agreed = ref(false)
  let saving = false
  /** a save succeeded: the page goes back and sends nothing more */
  let saved = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  onUnload(() => clearTimeout(backTimer))

  const userName = computed(() => (editId.value ? stored.value.userName : (ocr.value.userName ?? '')))
  const idCard = computed(() => (editId.value ? stored.value.idCard : (ocr.value.idCardNo ?? '')))
  const canSave = computed(
    () =>
      !!frontUrl.value &&
      !!backUrl.value &&
      (opts.ready?.() ?? true) &&
      fields.hasRequired.value &&
      agreed.value,
  )

  onLoad((query) => {
    const id = decodeParam(query.id)
    if (id) void load(id)
  })

  async function load(id: string): Promise<void> {
    try {
      const answer = await request<AddressRecord>(CERTIFIED_PATHS.load, { id }, 'GET', true)
      const a = answer?.responseType === 'SUCCESS' ? answer.data : null
      if (!a) return
      fields.takeStored(a)
      frontUrl.value = a.idCardFrontUrl ?? ''
      backUrl.value = a.idCardBackUrl ?? ''
      stored.value = { userName: a.userName ?? '', idCard: a.idCard ?? '' }
      opts.takeStored?.(a)
      editId.value = String(a.id ?? id)
    } catch {
      // the request layer has told the user; an empty form in add mode
    }
  }

  async function save(): Promise<void> {
    if (!canSave.value || saving || saved) return
    const input = fields.checkInput(userName.value, idCard.value)
    const problem = editId.value
      ? attestationEditProblem(input)
      : opts.addProblem({ ...input, bothPhotos: photos.bothPhotos.value })
    if (problem) {
      kit.showToast({ title: problem, icon: 'none' })
      return
    }
    const uid = getUserId()
    const body = editId.value
      ? attestationEditBody(uid, editId.value, fields.common())
      : opts.addBody(uid, fields.common(), {
          frontUrl: frontUrl.value,
          backUrl: backUrl.value,
          ocr: ocr.value,
        })
    const { postData, pass } = postDataGuard(body.data, {}, false, false, body.required)
    if (!pass) return
    saving = true
    try {
      const answer = await request(
        editId.value ? CERTIFIED_PATHS.edit : CERTIFIED_PATHS.add,
        { ...postData, isDefault: fields.isDefault.value },
        'POST',
        false,
        true,
      )
      if (!checkAnswer(answer)) return
      saved = true
      kit.showToast({ title: editId.value ? '修改成功' : '新增成功', icon: 'none' })
      backTimer = setTimeout(() => kit.navigateBack().catch(() => undefined), BACK_DELAY_MS)
    } catch {
      // the request layer has told the user; the form keeps its values
    } finally {
      saving = false
    }
  }

  /** What sharing the page offers: the app's share record. */
  function onShareAppMessage() {
    return { ...shareConfigObj }
  }

  return {
    fields,
    editId,
    photos,
    frontUrl,
    backUrl,
    ocr,
    agreed,
    userName,
    idCard,
    canSave,
    save,
    onShareAppMessage,
  }
}
