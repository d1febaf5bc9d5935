// The addresses the placement forms and the list of applications both call; apart from the list's own
// module, so that a form does not load the list's dates and gate with them.
export const WAREHOUSE_URL = 'qarv/merchantBilling/getBuyPhoneInfo'
export const APPLY_URL = 'qarv/merchantBilling/buyPhoneApply'
