// The merchant's placement of two black 256G phones of the first product over a year, as the placement
// and backpack tests send it.
export const PLACEMENT = {
  skuId: 810001,
  productId: 9001,
  productNum: 2,
  settlement: 2,
  rentMenthod: 1,
  day: 365,
  paymentType: 2,
}
