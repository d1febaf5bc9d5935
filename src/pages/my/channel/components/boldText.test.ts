/*
 * Pins how marked text is cut into bold and plain segments, and that the tail put after it is
 * shown as text, not read as markup.
 */
import { describe, expect, it } from 'vitest'
import { h, render } from 'vue'
import { boldMessage, boldSegments } from './boldText'

describe('bold words in dialog texts', () => {
  // The fully bold text splits into an empty part, the word and another empty part; the empties go
  // only after the index has decided what is bold. The last text splits into four parts, so its
  // last two are joined again.
  it.each([
    ['plain', [{ text: 'plain', bold: false }]],
    [
      '您的注册资料 **暂未通过**，拒绝原因：',
      [
        { text: '您的注册资料 ', bold: false },
        { text: '暂未通过', bold: true },
        { text: '，拒绝原因：', bold: false },
      ],
    ],
    ['**全部**', [{ text: '全部', bold: true }]],
    [
      '一对**粗**，一个**没有',
      [
        { text: '一对', bold: false },
        { text: '粗', bold: true },
        { text: '，一个**没有', bold: false },
      ],
    ],
  ])('%j', (text, segments) => {
    expect(boldSegments(text)).toEqual(segments)
  })

  it('the reason that follows is plain text: its markup and asterisks stay as they came', () => {
    const root = document.createElement('div')
    render(h(boldMessage('资料 **暂未通过**：', () => '<img src=x onerror=alert(1)> **原因**')), root)
    expect(root.querySelector('b')?.textContent).toBe('暂未通过')
    expect(root.querySelectorAll('b')).toHaveLength(1)
    expect(root.querySelector('img')).toBeNull()
    expect(root.textContent).toBe('资料 暂未通过：<img src=x onerror=alert(1)> **原因**')
  })
})
