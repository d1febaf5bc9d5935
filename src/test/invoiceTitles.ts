// Test fixture of the invoice forms: two saved company titles that share one tax number, so that a
// pick by number shows which of them fills the form.
import type { InvoiceTitleRecord } from '@/types/invoice'

export const TITLES_SHARING_A_NUMBER: InvoiceTitleRecord[] = [
  {
    id: 1,
    taxType: 2,
    taxName: '甲公司',
    taxNo: 'T1',
    bankName: '行一',
    bankNo: '1',
    address: '甲地',
    telephone: '1',
  },
  {
    id: 2,
    taxType: 2,
    taxName: '乙公司',
    taxNo: 'T1',
    bankName: '行二',
    bankNo: '2',
    address: '乙地',
    telephone: '2',
  },
]
