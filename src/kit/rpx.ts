/** A size in rpx (1/750 of the frame width) as CSS, for styles computed at run time. */
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}

/** A CSS size that may be written in rpx ("600rpx", "calc(100% - 20rpx)"), as CSS. */
export function cssSize(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => rpx(Number(n)))
}
