// What the navigation login gate loads on its first use: the one-click login's start.
export { startOneClickLogin } from './alipayOne'
