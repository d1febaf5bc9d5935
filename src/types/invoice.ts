// Records of the merchant's invoices: the history, one invoice's detail, the saved titles (buyer data),
// the amounts and the split of a request by issuer.
import type { MerchantOrderRecord } from './merchant'

/** One invoice of the merchant's history. */
export interface InvoiceRecord {
  /** the key by which the detail, the linked orders, resending, reissue and voiding address it */
  serialNo?: string
  invoiceDate?: string
  /** "待审核", "已开票", "全部红冲", "部分红冲" or "审核拒绝" */
  statusDesc?: string
  goodsName?: string
  typeDesc?: string
  /** amount including tax, in yuan, shown as it comes */
  totalPriceTax?: number | string
  [k: string]: unknown
}

/** One invoice as its detail answers it. */
export interface InvoiceDetailRecord extends InvoiceRecord {
  /** 1 a personal title; any other value an enterprise */
  taxType?: number | string
  invoiceTotalPriceTax?: number | string
  /** the invoice's picture addresses joined by "," */
  img?: string | null
  /** the electronic invoice's link, which "复制链接" copies */
  einvoiceUrl?: string
  sellerName?: string
  sellerTaxNo?: string
  bankName?: string
  bankNo?: string
  address?: string
  telephone?: string
  email?: string
  /** how many orders the invoice covers */
  orderNum?: number | string
  /** 0: the current invoice, which may be resent, reissued and its link copied */
  oldInvoice?: number | string
}

/** A saved invoice title: the buyer data printed on an invoice. */
export interface InvoiceTitleRecord {
  /** absent on a new title */
  id?: string | number
  /** 1 "个人", 2 "企业单位" */
  taxType?: number | string
  taxName?: string
  taxNo?: string
  bankName?: string
  bankNo?: string
  address?: string
  telephone?: string
  /** 1: the merchant's default title */
  defaultType?: number | string
  /** "02" ordinary, "01" special; the title form keeps whatever the title had */
  invoiceType?: string
  [k: string]: unknown
}

/** The request form, which is also the body of a request and of a reissue. */
export interface InvoiceForm {
  taxType: number
  /** "02" ordinary, "01" special (only for an enterprise title) */
  invoiceType: string
  taxName: string
  taxNo: string
  bankName: string
  bankNo: string
  address: string
  telephone: string
  email: string
}

/** The total of some orders and how many invoices they give. */
export interface InvoiceAmountRecord {
  totalAmount?: number | string
  invoiceNum?: number | string
  [k: string]: unknown
}

/** One invoice of a request's split: who issues it and for how much. */
export interface InvoiceSplitEntry {
  name?: string
  taxName?: string
  invoiceAmount?: number | string
  [k: string]: unknown
}

export interface InvoiceSplitRecord extends InvoiceAmountRecord {
  details?: InvoiceSplitEntry[] | null
}

/** A merchant order that can still be invoiced, with the orders of its batch (itself among them). */
export interface InvoiceableOrderRecord extends MerchantOrderRecord {
  children?: InvoiceableOrderRecord[]
}

/** One order an invoice covers. */
export interface LinkedOrderRecord {
  orderId?: string | number
  createTime?: string
  productName?: string
  skuName?: string
  totalPeriod?: number | string
  rentDuration?: number | string
  costPrice?: number | string
  serialNumber?: string
  [k: string]: unknown
}
