// What every backend call carries: the common headers, the channel id and the stored token. It needs
// nothing of the component framework, so the first call of the home tab can be put together before
// the rest of the app has evaluated (homeConfig.ts) and still go out exactly as request() sends it.
import type { RequestOptions } from '@/kit/network'
import { getStorageSync } from '@/kit/storage'
import { config } from './config'
import { apiUrl } from './apiUrl'
import { getGlobalData, type AppInfoRecord } from './globalData'

/** The running application id: none in this app. */
export function getAppId(): string | undefined {
  return undefined
}

/** The common headers, with the promotion channel and the device brand the launch recorded. */
export function headersFor(promotionChannel: unknown, deviceBrand: unknown): Record<string, string> {
  return {
    platformSource: 'app',
    'x-http-hvk-version': '2.5',
    'x-http-hvk-promotion-servie-provider': String(promotionChannel ?? ''),
    'x-http-hvk-request-agent-code': config.requestAgentCode,
    'x-http-hvk-request-source': '1',
    'x-http-hvk-edition': '1',
    'x-http-hvk-request-channel-code': 'MRV_APP',
    'x-http-hvk-user-phone-type': String(deviceBrand ?? ''),
    environment: 'app',
  }
}

export function defaultHeaders(): Record<string, string> {
  return headersFor(getGlobalData('promotionChannel'), getGlobalData('deviceBrand'))
}

/** The channel id of the running app; there is no running application id, so it has no value. */
export function channelId(): string | undefined {
  const table = getGlobalData<Record<string, AppInfoRecord>>('infoByAppId') ?? {}
  const id = getAppId()
  return id ? table[id]?.channelId : undefined
}

/** The transport options of a call: the channel id in the body and a header, the token last. */
export function buildCall(
  url: string,
  method: string,
  body: Record<string, unknown>,
  headers: Record<string, unknown>,
): RequestOptions {
  const channel = channelId()
  const token = getStorageSync<string>('token')
  return {
    url: apiUrl(url),
    method,
    header: { channelid: channel, ...headers, token: token || undefined },
    data: { ...body, channelId: channel },
  }
}
