import { beforeEach, describe, expect, it, vi } from 'vitest'
import { askPlaceAnOrderGate } from '@/utils/placeAnOrderGate'
import {
  applicationQuery,
  cardPicture,
  passEntryGate,
  pickDate,
  statusTag,
  type ApplicationFilters,
} from './placementApplications'

vi.mock('@/utils/placeAnOrderGate', async (original) => ({
  ...(await original<typeof import('@/utils/placeAnOrderGate')>()),
  askPlaceAnOrderGate: vi.fn(),
}))
const gate = vi.mocked(askPlaceAnOrderGate)

const filters = (over: Partial<ApplicationFilters> = {}): ApplicationFilters => ({
  uid: '10001',
  status: '',
  sn: '',
  startDate: '',
  endDate: '',
  ...over,
})

describe('application cards', () => {
  it.each([
    [1, '审核中', '#FF8838'],
    ['2', '已通过', '#52C41A'],
    [3, '已拒绝', '#F1192B'],
    [4, '', ''],
    [null, '', ''],
  ])('status %s shows "%s" in %s', (status, text, color) => {
    expect(statusTag(status)).toMatchObject({ text, color })
  })

  it.each([
    [{ shipMenthod: 2, fangjiApplyImg: '/a.png,/b.png,/c.png', img: '/x.png' }, '/a.png'],
    [{ shipMenthod: '1', img: '/p.png,/q.png', fangjiApplyImg: '/a.png' }, '/p.png'],
    [{ shipMenthod: 3, orderImg: '/o.png' }, '/o.png'],
    [{ shipMenthod: 2, fangjiApplyImg: '' }, ''],
    [{ shipMenthod: 4, img: '/p.png' }, ''],
  ])('%o shows the picture "%s"', (record, picture) => {
    expect(cardPicture(record)).toBe(picture)
  })
})

describe('list query and date range', () => {
  it('sends the filters with the page and the times of the chosen days', () => {
    expect(
      applicationQuery(filters({ status: 3, sn: 'F2LX', startDate: '2024-04-01', endDate: '2024-05-01' }), 2),
    ).toEqual({
      uid: '10001',
      pageNumber: 2,
      pageSize: 20,
      status: 3,
      sn: 'F2LX',
      createTimeStart: '2024-04-01 00:00:00',
      createTimeEnd: '2024-05-01 23:59:59',
    })
  })

  it('refuses an end without a start, and keeps an end before the start out of the query', () => {
    const f = filters()
    expect(pickDate(f, 'end', '2024-05-01')).toEqual({ kind: 'refused', text: '请先选择开始时间' })
    expect(f.endDate).toBe('')
    expect(pickDate(f, 'start', '2024-05-10')).toEqual({ kind: 'kept', reload: false })
    expect(applicationQuery(f, 1)).toMatchObject({ createTimeStart: '2024-05-10 00:00:00' })
    expect(pickDate(f, 'end', '2024-05-01')).toEqual({ kind: 'invalid', text: '结束时间不能小于开始时间' })
    expect(f.endDate).toBe('2024-05-01')
    expect(applicationQuery(f, 1)).not.toHaveProperty('createTimeEnd')
    // an earlier start makes the range whole
    expect(pickDate(f, 'start', '2024-04-01')).toEqual({ kind: 'kept', reload: true })
    expect(applicationQuery(f, 1)).toMatchObject({
      createTimeStart: '2024-04-01 00:00:00',
      createTimeEnd: '2024-05-01 23:59:59',
    })
  })

  it('takes a one-day range', () => {
    const f = filters({ startDate: '2024-05-01' })
    expect(pickDate(f, 'end', '2024-05-01')).toEqual({ kind: 'kept', reload: true })
  })
})

describe('entry gate', () => {
  beforeEach(() => gate.mockReset())

  it.each([
    [{ go: true }, 1, { kind: 'open' }],
    [{ go: true }, '1', { kind: 'open' }],
    [{ go: true }, '0', { kind: 'paused' }],
    [{ go: true }, '', { kind: 'paused' }],
    [{ go: false, refusal: '请先完成认证' }, 1, { kind: 'refused', message: '请先完成认证' }],
    [{ go: false }, 1, { kind: 'none' }],
  ])('gate %o with status %o gives %o', async (answer, status, outcome) => {
    gate.mockResolvedValue(answer)
    expect(await passEntryGate(status)).toEqual(outcome)
    expect(gate).toHaveBeenCalledWith(1)
  })
})
