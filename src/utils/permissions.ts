// Android permission requests before using the album or the phone. A browser has no such permissions:
// it asks the user itself when a picker opens, so every permission counts as granted (1).
export type AndroidPermission = 'WRITE_EXTERNAL_STORAGE' | 'CALL_PHONE'

export async function requestPermissions(_name: AndroidPermission): Promise<number> {
  return 1
}
