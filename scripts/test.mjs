// npm test: every check that CI runs, stage by stage; stops at the first stage that fails.
import { spawnSync } from 'node:child_process'

const stages = [
  ['type check', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['build', 'npm', ['run', 'build']],
  ['browser tests', 'npx', ['playwright', 'test']],
]

const only = process.argv.slice(2)
const started = Date.now()
for (const [name, cmd, args] of stages) {
  if (only.length && !only.some((o) => name.startsWith(o))) continue
  const t = Date.now()
  console.log(`\n=== ${name} ===`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  const secs = ((Date.now() - t) / 1000).toFixed(1)
  if (r.status !== 0) {
    console.error(`\n✗ ${name} failed (${secs}s)`)
    process.exit(r.status ?? 1)
  }
  console.log(`✓ ${name} (${secs}s)`)
}
console.log(`\nAll stages passed in ${((Date.now() - started) / 1000).toFixed(0)}s`)
