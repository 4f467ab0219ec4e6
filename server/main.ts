// Runs the stand-in back end with the built app: `npm start`.
import { resolve } from 'node:path'
import { existsSync } from 'node:fs'
import { startStandIn } from './standin'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const dist = resolve(process.env.DIST_DIR ?? 'dist')

const s = await startStandIn({ port, host, distDir: existsSync(dist) ? dist : null, publicOrigin: process.env.PUBLIC_ORIGIN || undefined })
console.log(`禾岚集 stand-in back end and app: ${s.url}/`)
