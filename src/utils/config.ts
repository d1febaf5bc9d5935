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

const websiteUrl = setting('VITE_WEBSITE_URL', '/site/')

/** A comma-separated list setting. */
function list(name: string, fallback: string[]): string[] {
  const v = setting(name, '')
  if (!v) return fallback
  return v
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

// Placeholders of the right form; the real keys come from the authentication service.
const ONE_CLICK_ANDROID_KEY =
  'bW9yYXZldCBvbmUtY2xpY2sgYW5kcm9pZCBrZXkgcGxhY2Vob2xkZXIgbW9yYXZldCBvbmUtY2xpY2sgYW5kcm9pZCBrZXkgcGxhY2Vob2xkZXIgbW9yYXZldCBvbmUtY2xpY2sgYW5kcm9pZCBrZXkgcGxhY2Vob2xkZXIgbW9yYXZldCBvbmUtY2xpY2sgYW5kcm9pZCBrZXkgcGxhY2Vob2xkZXIgbW9yYXZldCBvbmUtY2xpY2sgYW5kcm9pZCBrZXkgcGxhY2Vob2xkZXIgbW9yYXZldCBvbmUtY2xpY2sgYW5kcm9p'
const ONE_CLICK_IOS_KEY =
  'bW9yYXZldCBvbmUtY2xpY2sgaW9zIGtleSBwbGFjZWhvbGRlciBtb3JhdmV0IG9uZS1jbGljayBpb3Mga2V5IHBsYWNlaG9sZGVyIG1vcmF2ZXQgb25lLWNsaWNrIGlvcyBrZXkgcGxhY2Vob2xkZXIgbW9yYXZldCBvbmUtY2xpY2sgaW9zIGtleSBwbGFjZWhvbGRlciBtb3JhdmV0IG9uZS1jbGljayBpb3Mga2V5IHBsYWNlaG9sZGVyIG1v'

/** the payment platform's public page that hands a scheme link (its query key `scheme`) to the payment app */
const schemeRedirectUrl = setting('VITE_SCHEME_REDIRECT_URL', 'https://ds.payment-app.example/')

const chatA = setting(
  'VITE_CHAT_A_URL',
  'https://kefu.vendor-a.example/chat/index?sysNum=mrv8f3c1a&channel=app',
)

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
  websiteUrl,
  /** the user agreement and the privacy policy, pages of the product website */
  userAgreementUrl: setting('VITE_USER_AGREEMENT_URL', websiteUrl + 'useragreement.html'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', websiteUrl + 'privacy.html'),
  captcha: {
    /** the captcha id, the same in the captcha widget and the captcha page */
    id: setting('VITE_CAPTCHA_ID', '7c1e0b9fa4d25e8a3b6f90d1c8e47a25'),
    /** the captcha page the login page lays over itself; it answers through the result link */
    pageUrl: setting('VITE_CAPTCHA_PAGE_URL', './src/hybrid/html/index.html?answer=link'),
    /** the same captcha page answering with a web-view message (the certification forms) */
    messagePageUrl: setting('VITE_CAPTCHA_MESSAGE_PAGE_URL', './src/hybrid/html/index.html'),
    /** the captcha service that issues validate tokens */
    serviceUrl: setting('VITE_CAPTCHA_SERVICE_URL', `${apiHost}/mrv-api-web/captcha/`),
  },
  oneClick: {
    /** authentication keys of the phone-number authentication service */
    androidKey: setting('VITE_ONE_CLICK_ANDROID_KEY', ONE_CLICK_ANDROID_KEY),
    iosKey: setting('VITE_ONE_CLICK_IOS_KEY', ONE_CLICK_IOS_KEY),
    /** "1": the plug-in's stand-in simulates a carrier with its authorisation sheet */
    simulated: setting('VITE_ONE_CLICK_SIMULATED', '') === '1',
  },
  /** customer-service web chats */
  chat: {
    vendorA: chatA,
    vendorBRental: setting(
      'VITE_CHAT_B_RENTAL_URL',
      'https://im.vendor-b.example/chat?accessId=mrv-rental-01&language=zh-cn',
    ),
    vendorBRenter: setting(
      'VITE_CHAT_B_RENTER_URL',
      'https://im.vendor-b.example/chat?accessId=mrv-renter-02&language=zh-cn',
    ),
    vendorBMerchant: setting(
      'VITE_CHAT_B_MERCHANT_URL',
      'https://im.vendor-b.example/chat?accessId=mrv-merchant-03&language=zh-cn',
    ),
  },
  /**
   * the origins whose addresses the web content page shows, each given by an address on it: vendor
   * A's chat, the outside customer-service chat, the marketing-material service and the product
   * website (on the app's own origin when its address has no host)
   */
  webviewOrigins: list('VITE_WEBVIEW_ALLOWED_ORIGINS', [
    chatA,
    'https://chat.kefu-service.example',
    'https://material.promo-service.example',
    websiteUrl,
    schemeRedirectUrl,
  ]),
  /** the payment app's start-app scheme link, to which `appId`, `page` and `query` are appended */
  startAppScheme: setting('VITE_START_APP_SCHEME', 'alipays://platformapi/startapp'),
  schemeRedirectUrl,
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
  /** the account pages: the ICP filing number, the hotlines of the applications, their pictures */
  account: {
    icpNumber: setting('VITE_ICP_NUMBER', '沪ICP备00000000号-1'),
    merchantHotline: setting('VITE_MERCHANT_HOTLINE', '400-800-8823'),
    partnerHotline: setting('VITE_PARTNER_HOTLINE', '400-800-8823'),
    aboutPicture: `${setting('VITE_RES_URL', '/res/')}img/about-us.svg`,
    merchantJoinPictures: {
      top: `${setting('VITE_RES_URL', '/res/')}img/merchant-join-top.svg`,
      form: `${setting('VITE_RES_URL', '/res/')}img/merchant-join-form.svg`,
      bottom: `${setting('VITE_RES_URL', '/res/')}img/merchant-join-bottom.svg`,
    },
    promotionPartnerPicture: `${setting('VITE_RES_URL', '/res/')}img/promotion-partner.svg`,
    cityPartnerPicture: `${setting('VITE_RES_URL', '/res/')}img/city-partner.svg`,
  },
  /** the operation guides: their pictures, the web edition that copied links lead to, the code scanner */
  guides: {
    /** folder of the guide list's header picture, tile icons and arrows, ends with "/" */
    picturesUrl: setting(
      'VITE_GUIDE_PICTURES_URL',
      `${setting('VITE_RES_URL', '/res/')}backstage/xiaochengxu/guide/`,
    ),
    /** the fixed picture of the rental guide */
    rentalPicture: setting(
      'VITE_RENTAL_GUIDE_PICTURE',
      `${setting('VITE_RES_URL', '/res/')}backstage/xiaochengxu/index/op_341.png`,
    ),
    /** scheme and host of the app's web edition; empty: the address the app runs at */
    webHost: setting('VITE_WEB_HOST', ''),
    /** the messaging app's code scanner: its link on iOS, its package and launcher activity on Android */
    scannerIosLink: setting('VITE_SCANNER_IOS_LINK', 'weixin://scanqrcode'),
    scannerAndroidPackage: setting('VITE_SCANNER_ANDROID_PACKAGE', 'com.tencent.mm'),
    scannerAndroidActivity: setting('VITE_SCANNER_ANDROID_ACTIVITY', 'com.tencent.mm.ui.LauncherUI'),
  },
  /** the customer-service area: hotlines, its pictures, the payment app's web container */
  service: {
    /** the hotline of the renter rows and of the merchants' "客服热线" */
    hotline: setting('VITE_SERVICE_HOTLINE', '400-800-8823'),
    /** the merchants' "招商热线" */
    investmentHotline: setting('VITE_INVESTMENT_HOTLINE', '400-800-8825'),
    /** folder of the customer-service pictures (banner, tiles, tab backgrounds, digits), ends with "/" */
    picturesUrl: setting(
      'VITE_SERVICE_PICTURES_URL',
      `${setting('VITE_RES_URL', '/res/')}backstage/xiaochengxu/kefu/`,
    ),
    /** application id of the payment app's web container, which opens face-verification pages */
    webContainerAppId: setting('VITE_WEB_CONTAINER_APP_ID', '20000067'),
  },
  /** the channel partners' pages */
  channel: {
    /** the lease promoter agreement, a page on an outside web host (on the web content page's allow-list) */
    leasePromoterAgreementUrl: setting(
      'VITE_LEASE_PROMOTER_AGREEMENT_URL',
      websiteUrl + 'leasePromoterAgreement.html',
    ),
  },
  /**
   * hosts whose https addresses merchant order contracts open from (comma separated); without the
   * setting, the hosts of the backend, the contract service and the resource host
   */
  contractDocumentHosts: list('VITE_CONTRACT_DOCUMENT_HOSTS', []),
  /**
   * hosts whose https addresses the invoice detail shows and saves invoice pictures from (comma
   * separated); without the setting, the hosts contracts open from
   */
  invoicePictureHosts: list('VITE_INVOICE_PICTURE_HOSTS', []),
  /** folder of the bank-statement page's step pictures and tab icons, ends with "/" */
  statementPicturesUrl: setting(
    'VITE_STATEMENT_PICTURES_URL',
    `${setting('VITE_RES_URL', '/res/')}backstage/xiaochengxu/waterBill/`,
  ),
  /** offline placement: the warehouse's customer-service telephone (placement rules, contact pop-up) */
  placement: {
    warehousePhone: setting('VITE_WAREHOUSE_PHONE', '400-800-8826'),
  },
  /** a shop's landing page opened in a browser: the mini programs that show the shop's product */
  scanLanding: {
    /** application id of the mini program in the messaging app */
    wxMiniProgramAppId: setting('VITE_WX_MINI_PROGRAM_APP_ID', 'wx0000000000000000'),
    /** application id of the mini program in the payment app */
    paymentMiniProgramAppId: setting('VITE_PAYMENT_MINI_PROGRAM_APP_ID', '2021004100000001'),
  },
  /** user ids of the accounts that take over transferred merchant orders (comma separated) */
  transferReceiverUids: setting('VITE_TRANSFER_RECEIVER_UIDS', '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
}
