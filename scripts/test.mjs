// npm test: every check that CI runs. The checks that need nothing of each other run side by side: the
// type check, the lint and the unit tests, and the build with them; the browser tests start once the
// build is done. Each stage's output is held back and printed whole when the stage ends, with its time.
// A failing stage fails the run: the browser tests are stopped (or not started), the other checks
// finish and report. `npm test -- <name>...` runs the stages whose names start with one of the names.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const root = join(import.meta.dirname, '..')
const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts
/** the commands of an npm script; those joined by "&&" need nothing of each other and run side by side */
const partsOf = (script) => scripts[script].split('&&').map((c) => c.trim())

const stages = [
  { name: 'type check', commands: partsOf('typecheck') },
  { name: 'lint', commands: partsOf('lint') },
  { name: 'unit and component tests', commands: [scripts['test:unit']] },
  { name: 'build', commands: [scripts.build] },
  { name: 'browser tests', commands: [scripts['test:e2e']], after: 'build', long: true },
]

const only = process.argv.slice(2)
const chosen = stages.filter((s) => !only.length || only.some((o) => s.name.startsWith(o)))
if (!chosen.length) {
  console.error(`No stage starts with ${only.join(', ')}: ${stages.map((s) => s.name).join(', ')}`)
  process.exit(2)
}

const env = {
  ...process.env,
  PATH: join(root, 'node_modules', '.bin') + delimiter + process.env.PATH,
  // the output goes through a pipe, but ends on the terminal
  ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: process.env.FORCE_COLOR ?? '1' } : {}),
}

const running = new Set()
let stopping = false

/** Runs one command of a stage in a process group of its own; resolves with its exit code and output. */
function run(command, stage) {
  return new Promise((resolve) => {
    const child = spawn(command, {
      cwd: root,
      env,
      shell: true,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    const out = []
    child.stdout.on('data', (d) => out.push(d))
    child.stderr.on('data', (d) => out.push(d))
    running.add(child)
    stage.children.add(child)
    child.on('error', (err) => out.push(Buffer.from(String(err) + '\n')))
    child.on('close', (code, signal) => {
      running.delete(child)
      stage.children.delete(child)
      resolve({ command, code: code ?? (signal ? 1 : 0), signal, output: Buffer.concat(out).toString() })
    })
  })
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

const secs = (ms) => (ms / 1000).toFixed(1) + 's'
const results = new Map()

async function runStage(stage) {
  const t = Date.now()
  console.log(`▶ ${stage.name}`)
  stage.children = new Set()
  const done = await Promise.all(stage.commands.map((c) => run(c, stage)))
  const time = Date.now() - t
  const ok = done.every((r) => r.code === 0)
  const status = ok ? 'passed' : stage.stopped ? 'stopped' : 'failed'
  console.log(`\n=== ${stage.name} ===`)
  // a stage stopped half-way says nothing worth reading
  for (const r of status === 'stopped' ? [] : done) {
    if (stage.commands.length > 1) console.log(`$ ${r.command}`)
    process.stdout.write(r.output.endsWith('\n') || !r.output ? r.output : r.output + '\n')
  }
  const mark = { passed: '✓', failed: '✗', stopped: '-' }[status]
  console.log(`${mark} ${stage.name} ${status === 'passed' ? '' : status + ' '}(${secs(time)})`)
  results.set(stage.name, { status, time })
  if (status === 'failed') failed()
  return status === 'passed'
}

/** The first failure stops the long stages; the checks under way finish and report. */
function failed() {
  if (stopping) return
  stopping = true
  for (const s of chosen) {
    if (!s.long) continue
    s.stopped = true
    for (const child of s.children ?? []) stop(child)
  }
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const child of running) stop(child)
    process.exit(130)
  })
}

const started = Date.now()
const names = new Set(chosen.map((s) => s.name))
const finished = new Map()
for (const stage of chosen) {
  const before = stage.after && names.has(stage.after) ? finished.get(stage.after) : Promise.resolve(true)
  finished.set(
    stage.name,
    before.then((ready) => {
      if (!ready || stopping) {
        results.set(stage.name, { status: 'not run', time: 0 })
        console.log(`- ${stage.name} not run`)
        return false
      }
      return runStage(stage)
    }),
  )
}
await Promise.all(finished.values())

const total = secs(Date.now() - started)
console.log('\nStage times:')
for (const s of chosen) {
  const r = results.get(s.name)
  console.log(`  ${s.name.padEnd(26)} ${r.status.padEnd(8)} ${r.time ? secs(r.time) : ''}`)
}
const bad = chosen.filter((s) => results.get(s.name).status !== 'passed')
if (bad.length) {
  console.error(`\n✗ failed: ${bad.map((s) => s.name).join(', ')} (${total})`)
  process.exit(1)
}
console.log(`\nAll stages passed in ${total}`)
