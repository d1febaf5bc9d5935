// The app's global data: named values held in memory for the life of the app, seeded from the app
// record table.
import { config } from './config'

export interface AppInfoRecord {
  appTitle?: string
  channelId?: string
  companyName?: string
  companySubName?: string
  pid?: string
  scene?: string
  tntInstId?: string
}

function seed(): Record<string, unknown> {
  const op = config.operator
  return {
    infoByAppId: {
      [op.appId]: {
        appTitle: 'Moravet租机',
        channelId: '000',
        companyName: op.companyName,
        companySubName: op.companySubName,
        pid: op.pid,
        scene: op.scene,
        tntInstId: op.tntInstId,
      } satisfies AppInfoRecord,
    },
    information: {} as AppInfoRecord,
  }
}

const data = new Map<string, unknown>(Object.entries(seed()))

export function getGlobalData<T = unknown>(key: string): T | undefined {
  return data.get(key) as T | undefined
}

export function setGlobalData(key: string, value: unknown): void {
  if (!key) {
    console.error('请传入key')
    return
  }
  data.set(key, value)
}

export function delGlobalData(key: string): void {
  if (!key) return
  data.delete(key)
}

/** Tests start from the seed again. */
export function resetGlobalData(): void {
  data.clear()
  for (const [k, v] of Object.entries(seed())) data.set(k, v)
}
