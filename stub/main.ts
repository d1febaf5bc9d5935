// npm start / npm run serve: the built app on the stub backend.
import { defaultDist, startStub } from './server.ts'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '0.0.0.0'
const stub = await startStub({ port, host, dist: defaultDist, logger: !!process.env.STUB_LOG })
console.log(`Moravet app on the stub backend: http://localhost:${new URL(stub.url).port}`)
for (const sig of ['SIGINT', 'SIGTERM'] as const)
  process.on(sig, () => void stub.close().then(() => process.exit(0)))
