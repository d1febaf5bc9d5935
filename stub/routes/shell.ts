// Calls of the app shell: the version check.
import { ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'

const RELEASES: Record<string, unknown> = {
  // a newer release for the update page
  page: {
    edition_number: 130,
    edition_issue: 1,
    package_type: 2,
    edition_silence: 0,
    edition_url: 'https://example.com/moravet-1.3.0.apk',
  },
  // a newer release to install without asking
  silent: {
    edition_number: 130,
    edition_issue: 1,
    package_type: 1,
    edition_silence: 1,
    edition_url: 'https://example.com/moravet-1.3.0.wgt',
  },
  // the installed release
  same: { edition_number: 128, edition_issue: 1, package_type: 2, edition_silence: 0, edition_url: '' },
  // a newer release not published yet
  unpublished: {
    edition_number: 130,
    edition_issue: 0,
    package_type: 2,
    edition_silence: 0,
    edition_url: '',
  },
}

export default {
  name: 'shell',
  routes(api) {
    api.get('qarv/aliPay/index/appUpdate', ({ variant }) =>
      ok(RELEASES[variant('appUpdate', 'none')] ?? null),
    )
  },
} satisfies StubModule
