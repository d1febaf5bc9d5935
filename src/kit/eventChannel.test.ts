/*
 * Checks how a channel queues early messages, hands them to the first listener and drops listeners
 * that are done or removed.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventChannel } from './eventChannel'

describe('event channel', () => {
  it('keeps messages sent before anyone listens and delivers them, in order, to the first listener', () => {
    const c = new EventChannel()
    c.emit('passData', 1)
    c.emit('passData', 2)
    const first = vi.fn()
    const second = vi.fn()
    c.on('passData', first)
    c.on('passData', second)
    expect(first.mock.calls).toEqual([[1], [2]])
    // The first subscription emptied the queue, so a later listener hears only what is emitted
    // after it.
    expect(second).not.toHaveBeenCalled()
    c.emit('passData', 3)
    expect(first).toHaveBeenLastCalledWith(3)
    expect(second).toHaveBeenCalledWith(3)
  })

  it('a once listener hears one message; a removed listener none', () => {
    const c = new EventChannel()
    const once = vi.fn()
    const gone = vi.fn()
    c.once('x', once)
    c.on('x', gone)
    c.off('x', gone)
    c.emit('x', 'a')
    // By now nobody listens under this name, so the message is queued.
    c.emit('x', 'b')
    expect(once.mock.calls).toEqual([['a']])
    expect(gone).not.toHaveBeenCalled()
  })
})
