// The invitation addresses of channel partners and merchants. Each carries the inviter's user id:
// `subFenYongChannelId` for a channel partner, `pid` for a merchant, the launch keys under which the
// app keeps an inviter. The hosts are settings; an empty or relative one lies on the app's own origin.
import { kit } from '@/kit'
import { apiHost, config } from './config'

const trimmed = (address: string) => address.replace(/\/+$/, '')

/** The app's web edition, which also serves the backend's QR landing under "vyd-api-web". */
export function productWebHost(): string {
  return trimmed(config.guides.webHost || kit.resolveUrl('.'))
}

/** The backend's host, with the QR landing under "mrv-api-web". */
export function productApiHost(): string {
  return trimmed(kit.resolveUrl(apiHost || '/'))
}

/** The product website, which serves the merchant invitation page. */
export function productWebsiteHost(): string {
  return trimmed(kit.resolveUrl(config.websiteUrl || '/'))
}

const given = (id: unknown) => id !== undefined && id !== null && String(id) !== ''

/** The three links a channel partner copies and the content of the face-to-face code. */
export interface ChannelInvitationLinks {
  /** the one-yuan phone page of the web edition */
  H5URL: string
  /** the QR landing for the payment app */
  AIPAYURL: string
  /** the QR landing for the messaging app */
  WXURL: string
  /** the face-to-face code: the messaging app's landing */
  text: string
}

/** The channel partner's links; all empty without a user id. */
export function channelInvitationLinks(uid: unknown): ChannelInvitationLinks {
  if (!given(uid)) return { H5URL: '', AIPAYURL: '', WXURL: '', text: '' }
  const id = encodeURIComponent(String(uid))
  const web = productWebHost()
  const landing = `${web}/vyd-api-web/qarv/api/components/qrcallbackTest`
  const WXURL = `${landing}?type=0&subFenYongChannelId=${id}`
  return {
    H5URL: `${web}/#/pages/activity/oneDollarPhone?subFenYongChannelId=${id}`,
    AIPAYURL: `${landing}?type=1&subFenYongChannelId=${id}`,
    WXURL,
    text: WXURL,
  }
}

/** The content of the channel poster's code; empty without a user id. */
export function channelPosterAddress(uid: unknown): string {
  if (!given(uid)) return ''
  return `${productApiHost()}/mrv-api-web/qarv/api/components/qrcallback?subFenYongChannelId=${encodeURIComponent(String(uid))}`
}

/** The merchant invitation link, also the content of the merchant codes; empty without a user id. */
export function merchantInvitationAddress(uid: unknown): string {
  if (!given(uid)) return ''
  return `${productWebsiteHost()}/share.php?pid=${encodeURIComponent(String(uid))}`
}
