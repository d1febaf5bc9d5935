// Settings compiled in at build time (VITE_... variables). Defaults point at the stub on the same origin.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const v = env[name] as string | undefined
  return v === undefined || v === '' ? fallback : v
}

/** A product whose cards ignore taps: always, or only while the merchant list shows online products. */
export interface NotOpenProduct {
  productId: string
  onlineTabOnly: boolean
}

/** "id" (always) or "id:0" (only on the online-products tab), comma separated */
export function parseNotOpenProducts(text: string): NotOpenProduct[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((entry) => {
      const [productId, tab] = entry.split(':')
      return { productId: productId.trim(), onlineTabOnly: tab?.trim() === '0' }
    })
}

/** The backend host; the two base addresses hang below it. */
export const apiHost = setting('VITE_API_HOST', '')

export const config = {
  /** backend base address, ends with "/" */
  baseUrl: setting('VITE_BASE_URL', `${apiHost}/mrv-api-web/`),
  /** contract service base address, ends with "/"; a document key and its query follow */
  xYUrl: setting('VITE_XY_URL', `${apiHost}/mrv-components-center/contract/`),
  /** the resource host (status file, pictures), ends with "/" */
  resUrl: setting('VITE_RES_URL', '/res/'),
  /** the second resource host (coupon pictures), ends with "/" */
  imgUrl: setting('VITE_IMG_URL', '/res/'),
  /** the customer-service telephone number the product page dials */
  servicePhone: setting('VITE_SERVICE_PHONE', '400-800-8823'),
  /** the product website */
  websiteUrl: setting('VITE_WEBSITE_URL', '/site/'),
  /** request agent code sent with every backend call */
  requestAgentCode: setting('VITE_REQUEST_AGENT_CODE', '1688204573106'),
  /** the operator at the payment platform */
  operator: {
    appId: setting('VITE_OPERATOR_APP_ID', '2021004100000000'),
    companyName: setting('VITE_COMPANY_NAME', 'Moravet科技有限公司'),
    companySubName: setting('VITE_COMPANY_SUB_NAME', 'Moravet'),
    pid: setting('VITE_OPERATOR_PID', '2088000000000000'),
    scene: setting('VITE_OPERATOR_SCENE', 'RENT'),
    tntInstId: setting('VITE_OPERATOR_TNT_INST_ID', 'MRV00000'),
  },
  /** products not open for renting yet: their cards ignore taps */
  notOpenProducts: parseNotOpenProducts(setting('VITE_NOT_OPEN_PRODUCTS', '1727076473174,1727339744523:0')),
  /** the enterprise storefront: the picture under its key zones */
  enterpriseZonePicture: setting(
    'VITE_ENTERPRISE_ZONE_PICTURE',
    `${setting('VITE_RES_URL', '/res/')}img/enterprise-zone.svg`,
  ),
  /** the enterprise lead form: the picture beside its heading */
  enterpriseHeaderPicture: setting(
    'VITE_ENTERPRISE_HEADER_PICTURE',
    `${setting('VITE_RES_URL', '/res/')}img/enterprise-header.svg`,
  ),
  /** user ids of the accounts that take over transferred merchant orders (comma separated) */
  transferReceiverUids: setting('VITE_TRANSFER_RECEIVER_UIDS', '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
}
