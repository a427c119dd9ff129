// The shipped build must carry none of the browser tests' hooks: the page-callable `__kv` (whose `sign`
// opens the signing pop-up) and the stand-in presets. Run after `npm run build`; a folder may be named.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const NAMES = ['__kv', '__KV_STANDIN__']
const dist = process.argv[2] ?? 'dist'

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

const found = []
let scanned = 0
for (const path of files(dist)) {
  if (!/\.(js|mjs|html|css|json|map)$/.test(path)) continue
  scanned++
  const text = readFileSync(path, 'utf8')
  for (const name of NAMES) if (text.includes(name)) found.push(`${relative(dist, path)}: ${name}`)
}
if (scanned === 0) {
  console.error(`no built files in ${dist}: run the build first`)
  process.exit(1)
}
if (found.length) {
  console.error(`test hooks in the shipped build ${dist}:\n  ${found.join('\n  ')}`)
  process.exit(1)
}
console.log(`${dist}: ${scanned} files, no test hooks`)
