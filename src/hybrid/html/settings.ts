// The captcha page's settings. The page is built on its own and shares no module with the app, so it
// reads the same VITE_... settings as src/utils/config.ts, with the same defaults.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const v = env[name] as string | undefined
  return v === undefined || v === '' ? fallback : v
}

const apiHost = setting('VITE_API_HOST', '')

export const captchaPageSettings = {
  captchaId: setting('VITE_CAPTCHA_ID', '7c1e0b9fa4d25e8a3b6f90d1c8e47a25'),
  serviceUrl: setting('VITE_CAPTCHA_SERVICE_URL', `${apiHost}/mrv-api-web/captcha/`),
}
