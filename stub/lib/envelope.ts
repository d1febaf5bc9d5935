// The backend's answer envelope.
export interface Answer<T = unknown> {
  code?: string
  responseType: string
  errorCode?: string
  errorMessage?: string
  errorMsg?: string
  parentIdemSerialId?: string
  data?: T
  [extra: string]: unknown
}

/**
 * Raised before use, so the first refusal carries S1001. reset on the state does not touch it, and
 * numbers stay distinct for the life of the process.
 */
let serial = 1000

export function ok<T>(data: T): Answer<T> {
  return {
    code: '200',
    responseType: 'SUCCESS',
    errorCode: '',
    errorMessage: '',
    parentIdemSerialId: '',
    data,
  }
}

/** A refused call: the app toasts errorMessage and the serial id. */
export function fail(
  errorMessage: string,
  errorCode = '-1',
  extra: Record<string, unknown> = {},
): Answer<null> {
  // extra is spread last, so a caller may replace any field above it, code and data included.
  return {
    code: '500',
    responseType: 'FAILED',
    errorCode,
    errorMessage,
    parentIdemSerialId: `S${++serial}`,
    data: null,
    ...extra,
  }
}

export function loginInvalid(): Answer<null> {
  return {
    code: 'LOGIN_INVALID',
    responseType: 'FAILED',
    errorCode: 'LOGIN_INVALID',
    errorMessage: '',
    errorMsg: '登录已失效，请重新登录',
    parentIdemSerialId: '',
    data: null,
  }
}

/** A paged list answer. */
export function page<T>(
  all: T[],
  pageNumber: unknown,
  pageSize: unknown,
): Answer<{ records: T[]; total: number }> {
  // Missing, zero or non-numeric values take the default and negative ones become 1. Page 3 of
  // size 10 over 23 items slices 20 to 30, giving 3 records with total 23.
  const n = Math.max(1, Number(pageNumber) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return ok({ records: all.slice((n - 1) * size, n * size), total: all.length })
}
