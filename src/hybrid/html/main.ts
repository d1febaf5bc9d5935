// Entry of the captcha page.
import { webviewBridge } from '@/kit/webviewBridge'
import { startCaptchaPage } from './captcha'

startCaptchaPage(webviewBridge.pageSearch())
