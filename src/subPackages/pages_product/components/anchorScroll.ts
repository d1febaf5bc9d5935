// The tab bar's arithmetic: which section is under the bar, and how the page gets to a section.

/** the last section whose position is at most the scroll offset; 0 when there is none */
export function spyIndex(positions: number[], scrollTop: number): number {
  let index = 0
  positions.forEach((p, i) => {
    if (p <= scrollTop) index = i
  })
  return index
}

export interface ScrollStep {
  scrollTop: number
  duration: number
}

/**
 * The scrolls that bring a section's position under the bar: a section more than one window height
 * away is first jumped to within one window height, then the page lands one px past the position so
 * that the scroll spy picks that section.
 */
export function scrollSteps(
  target: number,
  scrollTop: number,
  windowHeight: number,
  duration: number,
): ScrollStep[] {
  const steps: ScrollStep[] = []
  if (Math.abs(target - scrollTop) > windowHeight)
    steps.push({ scrollTop: target > scrollTop ? target - windowHeight : target + windowHeight, duration: 0 })
  steps.push({ scrollTop: target + 1, duration })
  return steps
}
