/*
 * Checks the warm-up in three steps: collecting styles from real style sheets, laying them out in
 * idle tasks, and loading pictures ahead. Idle callbacks and Image are replaced by stubs, so the
 * test decides when a task runs and sees which addresses are requested.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { textStyles, warmPictures, warmTextStyles } from './textWarm'

afterEach(() => {
  vi.unstubAllGlobals()
  // textStyles reads the whole document's sheets, so a style element left here would add pairs to
  // a later test.
  document.head.innerHTML = ''
})

it('collects each font size and weight the rules name once, inside media rules too, and skips rules without a size', () => {
  const style = document.createElement('style')
  style.textContent = `
    .a { font-size: 12px }
    .b { font-size: 12px; font-weight: 600 }
    .c { color: red }
    @media (min-width: 1px) { .d { font-size: 14px } }
    .e { font-size: 12px }
    .f { font-size: inherit }`
  // The browser parses the rules into document.styleSheets once the element is in the document.
  document.head.append(style)
  expect(textStyles(Array.from(document.styleSheets))).toEqual([
    { size: '12px', weight: 'normal' },
    { size: '12px', weight: '600' },
    { size: '14px', weight: 'normal' },
  ])
})

it('lays out every style once, a few per idle task, and leaves nothing in the page', () => {
  const idle: (() => void)[] = []
  // Tasks queue up here and run when the loop below shifts them out.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
  const host = document.createElement('section')
  const laidOut: string[] = []
  const append = host.append.bind(host)
  // The box is gone again when its task ends, so its lines are recorded at the moment it is
  // appended.
  vi.spyOn(host, 'append').mockImplementation((box) => {
    const lines = Array.from((box as HTMLElement).children) as HTMLElement[]
    laidOut.push(...lines.map((l) => `${l.style.fontSize} ${l.style.fontWeight}`))
    append(box)
  })
  const styles = Array.from({ length: 7 }, (_, i) => ({
    size: `${10 + i}px`,
    weight: i % 2 ? '600' : 'normal',
  }))

  warmTextStyles(styles, host)
  expect(laidOut).toEqual([])
  let tasks = 0
  while (idle.length) {
    idle.shift()!()
    tasks++
    expect(host.children).toHaveLength(0)
  }
  // Seven styles at three per task: 3 + 3 + 1.
  expect(tasks).toBe(3)
  expect(laidOut).toEqual(styles.map((s) => `${s.size} ${s.weight}`))
})

it('loads each picture ahead once, however often it is asked for, and skips a missing address', () => {
  const loaded: string[] = []
  vi.stubGlobal(
    'Image',
    class {
      decoding = ''
      set src(url: string) {
        loaded.push(url)
      }
    },
  )
  warmPictures(['/a.png', '', '/b.png', '/a.png'])
  // The second call skips '/b.png' because the map of loaded pictures belongs to the module and
  // outlives a call.
  warmPictures(['/b.png', '/c.png'])
  expect(loaded).toEqual(['/a.png', '/b.png', '/c.png'])
})
