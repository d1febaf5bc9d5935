/*
 * Mounts the roll with and without an `onPick` handler and checks who answers a tap. With the
 * handler the words act as buttons and report their own text, and an empty word or an empty list
 * still reports an empty string. Without it they carry no button role or tab stop, so the tap is
 * left to the surrounding bar.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchWordRoll from './SearchWordRoll.vue'

describe('search word roll', () => {
  it('with onPick each word is a control that gives its word, by tap and by Enter', async () => {
    const onPick = vi.fn()
    const roll = mount(SearchWordRoll, { props: { words: ['A', 'B'], prefix: 'bar', onPick } })
    const words = roll.findAll('.bar__word')
    expect(words.map((w) => w.attributes('role'))).toEqual(['button', 'button'])
    // Tapping the second word and pressing Enter on the first gives B before A, so the expected
    // calls tie each gesture to its own word.
    await words[1].trigger('click')
    await words[0].trigger('keydown', { key: 'Enter' })
    expect(onPick.mock.calls).toEqual([['B'], ['A']])
  })

  it('with onPick a blank entry is still shown, named by what its tap does, and gives an empty word', async () => {
    const onPick = vi.fn()
    const roll = mount(SearchWordRoll, { props: { words: ['A', ''], prefix: 'bar', onPick } })
    const words = roll.findAll('.bar__word')
    expect(words.map((w) => w.attributes('aria-label'))).toEqual([undefined, '搜索'])
    await words[1].trigger('click')
    expect(onPick).toHaveBeenCalledWith('')
  })

  it('without onPick the words are no controls: the bar around them takes the tap', () => {
    const roll = mount(SearchWordRoll, { props: { words: ['A'], prefix: 'bar' } })
    expect(roll.find('.bar__word').attributes('role')).toBeUndefined()
    expect(roll.find('.bar__word').attributes('tabindex')).toBeUndefined()
  })

  it('with onPick and no words a tap on the roll gives an empty word', async () => {
    const onPick = vi.fn()
    const roll = mount(SearchWordRoll, { props: { words: [], prefix: 'bar', onPick } })
    // An empty list leaves no `.bar__word` to tap, so the click goes to the first span of the
    // roll.
    await roll.find('span').trigger('click')
    expect(onPick).toHaveBeenCalledWith('')
  })
})
