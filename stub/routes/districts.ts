// The region tree of the city picker.
import { ok } from '../lib/envelope.ts'
import type { StubModule } from '../lib/types.ts'
import { districtTree } from '../data/districts.ts'

export default {
  name: 'districts',
  routes(api) {
    api.get('qarv/district/getDistrictTree', ({ requireUser, variant }) => {
      requireUser()
      // "empty": the backend has no tree, the picker keeps its own
      return ok(variant('districtTree') === 'empty' ? [] : districtTree)
    })
  },
} satisfies StubModule
