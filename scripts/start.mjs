// `npm start`: installs what is missing, builds the app and serves it with the stand-in back end.
import { execSync, spawn } from 'node:child_process'
import { ensurePackages } from './setup.mjs'

ensurePackages()
execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
const child = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: process.env })
child.on('exit', (code) => process.exit(code ?? 0))
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s))
