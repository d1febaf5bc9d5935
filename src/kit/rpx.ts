/** A size in rpx (1/750 of the frame width) as CSS, for styles computed at run time. */
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}
