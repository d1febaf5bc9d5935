// npm test: every check that CI runs. The checks that need nothing of each other run side by side: the
// type check, the lint, the unit tests and the build. The browser tests follow once all of them have
// passed: they need the build, and they would only slow the others down while they run, as the others
// would them. The output of the stages side by side is held back and printed whole when a stage ends;
// the browser tests, alone, print as they go. Every stage's time is printed. A failing stage fails the
// run: the checks under way finish and report, the browser tests do not start.
// `npm test -- <name>...` runs the stages whose names start with one of the names.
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
  {
    name: 'browser tests',
    commands: [scripts['test:e2e']],
    after: ['type check', 'lint', 'unit and component tests', 'build'],
    alone: true,
  },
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

/**
 * Runs one command in a process group of its own; resolves with its exit code and all it printed, or,
 * `live`, lets it print straight to the terminal.
 */
function run(command, live = false) {
  return new Promise((resolve) => {
    const child = spawn(command, {
      cwd: root,
      env,
      shell: true,
      detached: true,
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
    })
    const out = []
    child.stdout?.on('data', (d) => out.push(d))
    child.stderr?.on('data', (d) => out.push(d))
    running.add(child)
    child.on('error', (err) => out.push(Buffer.from(String(err) + '\n')))
    child.on('close', (code, signal) => {
      running.delete(child)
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
  console.log(stage.alone ? `\n=== ${stage.name} ===` : `▶ ${stage.name}`)
  const done = await Promise.all(stage.commands.map((c) => run(c, stage.alone)))
  const time = Date.now() - t
  const ok = done.every((r) => r.code === 0)
  const status = ok ? 'passed' : 'failed'
  if (!stage.alone) console.log(`\n=== ${stage.name} ===`)
  for (const r of done) {
    if (stage.commands.length > 1) console.log(`$ ${r.command}`)
    process.stdout.write(r.output.endsWith('\n') || !r.output ? r.output : r.output + '\n')
  }
  console.log(ok ? `✓ ${stage.name} (${secs(time)})` : `✗ ${stage.name} failed (${secs(time)})`)
  results.set(stage.name, { status, time })
  return ok
}

for (const [sig, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(sig, () => {
    for (const child of running) stop(child)
    process.exit(code)
  })
}

const started = Date.now()
const names = new Set(chosen.map((s) => s.name))
const finished = new Map()
for (const stage of chosen) {
  const before = (stage.after ?? []).filter((n) => names.has(n)).map((n) => finished.get(n))
  finished.set(
    stage.name,
    Promise.all(before).then((passed) => {
      if (passed.every(Boolean)) return runStage(stage)
      results.set(stage.name, { status: 'not run', time: 0 })
      console.log(`- ${stage.name} not run`)
      return false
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
const named = (status) => chosen.filter((s) => results.get(s.name).status === status).map((s) => s.name)
if (named('passed').length < chosen.length) {
  const notRun = named('not run')
  console.error(
    `\n✗ failed: ${named('failed').join(', ')}${notRun.length ? `; not run: ${notRun.join(', ')}` : ''} (${total})`,
  )
  process.exit(1)
}
console.log(`\nAll stages passed in ${total}`)
