// The text shown for a value that is missing, on its own so that the helpers every component has do
// not carry the code tables with it.
export const EMPTY_PLACEHOLDER = '-'
