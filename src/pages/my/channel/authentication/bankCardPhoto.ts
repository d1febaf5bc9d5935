// The payout bank card's photo: picked, uploaded and recognised by the backend, which gives the bank
// and the card number. A failed recognition discards the photo and keeps the bank shown before.
import { ref } from 'vue'
import { fileUploadHandler } from '@/utils/upload'
import { pickOne } from '@/utils/idCardOcr'
import { requestPermissions } from '@/utils/permissions'
import { latestOnly } from '@/utils/latest'
import { checkAnswer } from '@/utils/outcome'
import { textOf } from '@/utils/channelPartner'
import type { ApiAnswerRecord } from '@/utils/request'
import type { BankCardOcrRecord } from '@/types/identity'

export function useBankCardPhoto(opts: {
  recognise: (bankUrl: string) => Promise<ApiAnswerRecord<BankCardOcrRecord | null>>
}) {
  const bankCardImage = ref('')
  const bankName = ref('')
  const bankCard = ref('')
  const latest = latestOnly()

  async function recognise(stored: string): Promise<void> {
    const isLatest = latest.next()
    let record: BankCardOcrRecord | null | undefined
    try {
      const answer = await opts.recognise(stored)
      if (!isLatest()) return
      record = checkAnswer(answer) ? answer.data : null
    } catch {
      record = null // the request layer has told the user
    }
    if (!isLatest()) return
    if (record && typeof record === 'object') {
      bankName.value = textOf(record.bankName)
      bankCard.value = textOf(record.bankCardNo)
    } else bankCardImage.value = ''
  }

  async function choose(): Promise<void> {
    if ((await requestPermissions('WRITE_EXTERNAL_STORAGE')) !== 1) return
    const path = await pickOne(false)
    if (!path) return
    let stored: string
    try {
      stored = await fileUploadHandler(path)
    } catch {
      return // a failed upload changes nothing
    }
    bankCardImage.value = stored
    await recognise(stored)
  }

  return { bankCardImage, bankName, bankCard, choose }
}
