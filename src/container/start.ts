// Starts the container: stack, address bar and lifecycle, then opens the first screen.
import type { App } from 'vue'
import Root from './ui/Root.vue'
import { installContainer } from './runtime'
import { BrowserPort } from './browser-port'
import { startAppLifecycle, onAppShow, onAppHide } from './app'
import type { ContainerConfig } from './screens'
import './style.css'

export { Root as ContainerRoot }

export function startContainer(config: ContainerConfig): void {
  const navigator = installContainer(config)
  navigator.port = new BrowserPort(navigator)
  // the screen on top follows the app to the background and back
  onAppShow(() => navigator.top?.ctx.show())
  onAppHide(() => navigator.top?.ctx.hide())
  const first = BrowserPort.initialUrl()
  if (!first || !navigator.reLaunch(first)) navigator.reLaunch(config.entry)
  startAppLifecycle()
}

export function mountContainer(app: App, el: string | Element): void {
  // the start picture stays until the first screen has been painted (the page frame removes it)
  app.mount(el)
}
