// Where the browser cannot do what the phone does (pay in a payment app, open another app,
// launch a mini program, scan a code), a clear sandbox sheet stands in for the phone and lets
// the member complete or cancel, so every journey can run to its end.
import { createApp, h, ref, type App } from 'vue'

export interface SandboxSheetOptions {
  title: string
  lines: string[]
  confirmText: string
  cancelText: string
  /** optional text box, e.g. the code a scan would have read */
  input?: { placeholder: string }
}

export interface SandboxAnswer {
  confirmed: boolean
  text: string
}

let current: { app: App; host: HTMLElement } | null = null

function close(): void {
  if (!current) return
  current.app.unmount()
  current.host.remove()
  current = null
}

export function showSandboxSheet(opts: SandboxSheetOptions): Promise<SandboxAnswer> {
  close()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const text = ref('')
    const answer = (confirmed: boolean): void => {
      close()
      resolve({ confirmed, text: text.value })
    }
    const app = createApp({
      render: () =>
        h('div', { class: 'ct-sandbox-mask' }, [
          h('div', { class: 'ct-sandbox', role: 'dialog', 'aria-modal': 'true', 'aria-label': opts.title }, [
            h('div', { class: 'ct-sandbox__badge' }, '模拟手机'),
            h('div', { class: 'ct-sandbox__title' }, opts.title),
            ...opts.lines.map((l) => h('div', { class: 'ct-sandbox__line' }, l)),
            opts.input
              ? h('input', {
                  class: 'ct-sandbox__input',
                  placeholder: opts.input.placeholder,
                  value: text.value,
                  onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
                })
              : null,
            h('div', { class: 'ct-sandbox__actions' }, [
              h('button', { type: 'button', class: 'ct-sandbox__cancel', onClick: () => answer(false) }, opts.cancelText),
              h('button', { type: 'button', class: 'ct-sandbox__confirm', onClick: () => answer(true) }, opts.confirmText),
            ]),
          ]),
        ]),
    })
    app.mount(host)
    current = { app, host }
  })
}
