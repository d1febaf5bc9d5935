// The product page's address, on its own so that a page naming it does not carry the card rules.
export const PRODUCT_PAGE = '/subPackages/pages_product/product'
