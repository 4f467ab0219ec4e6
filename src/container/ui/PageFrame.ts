// Draws one screen: its title bar, its pull-down refresher and the screen itself, and tells
// the screen's hooks when it has loaded, is ready and is gone.
import { defineAsyncComponent, defineComponent, h, onActivated, onMounted, provide, shallowRef, type Component, type PropType } from 'vue'
import type { PageEntry } from '../navigator'
import { PAGE_ENTRY } from '../hooks'
import { nav } from '../runtime'
import { isAppShown } from '../app'
import TitleBar from './TitleBar.vue'

/**
 * Screens whose code has arrived, by path, so another entry on the same path draws at once. A
 * failed load is not kept, so the next frame for that path calls load() again.
 */
const loaded = new Map<string, Component>()

// only screens with pull-down refresh need the refresher's code
const PullRefresh = defineAsyncComponent(() =>
  Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(([m]) => m.PullRefresh),
)

/**
 * Setup takes the screen from the cache or starts its load; the body stays empty until comp is
 * set, or shows the failure text once the load rejects. The entry is provided before the screen is
 * created, so the screen can inject it.
 */
export const PageFrame = defineComponent({
  name: 'PageFrame',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    const entry = props.entry
    provide(PAGE_ENTRY, entry)
    const comp = shallowRef<Component | null>(loaded.get(entry.path) || null) as { value: Component | null }
    const failed = shallowRef(false)
    if (!comp.value) {
      entry.screen.load().then(
        (c) => {
          loaded.set(entry.path, c)
          comp.value = c
        },
        (e) => {
          console.error(e)
          failed.value = true
        },
      )
    }
    // Only a fresh entry gets the opening class. The flag is cleared right after it is read, so a
    // later frame for the same entry starts without it.
    const animate = shallowRef(entry.fresh && entry.animation !== 'none' ? entry.animation : '')
    entry.fresh = false
    // The third entry has index 2 and depth 3; an entry no longer in the stack has index -1 and
    // still counts as 1.
    const depth = (): number => Math.max(1, nav().stack.indexOf(entry) + 1)
    onMounted(() => {
      if (animate.value) setTimeout(() => (animate.value = ''), 350)
    })
    onActivated(() => (animate.value = ''))

    const onRefresh = (): void => {
      // Nothing in this handler ends the refresh: the refresher keeps its loading state until
      // entry.ui.refreshing turns false.
      entry.ui.refreshing = true
      entry.ctx.fire('pullDownRefresh')
    }

    return () => {
      const style = entry.screen.style
      const page = comp.value
        ? h(comp.value, {
            ref: (vm: any) => {
              // Vue calls a function ref with null on unmount; the guard keeps the last instance
              // then.
              if (vm) entry.vm = vm
            },
            // Runs after the screen's setup, so hooks registered there are already in place, and
            // before the mount that fires 'ready'.
            onVnodeBeforeMount: () => entry.ctx.markLoaded(nav().top === entry, isAppShown()),
            onVnodeMounted: () => {
              entry.ctx.fire('ready')
              markFirstPaint()
            },
          })
        : failed.value
          ? h('div', { class: 'ct-page__failed', role: 'alert' }, '页面加载失败')
          : null
      const body = style.pullDownRefresh
        ? h(
            PullRefresh,
            {
              modelValue: entry.ui.refreshing,
              'onUpdate:modelValue': (v: boolean) => (entry.ui.refreshing = v),
              onRefresh,
              class: 'ct-page__refresh',
            },
            () => page,
          )
        : page
      return h(
        'div',
        {
          class: [
            'ct-page',
            `ct-page--bar-${style.titleBar}`,
            entry.screen.isTab ? 'ct-page--tab' : '',
            animate.value ? `ct-anim-${animate.value}` : '',
          ],
          style: { background: style.background },
          'data-route': entry.path,
        },
        [style.titleBar === 'none' ? null : h(TitleBar, { entry, depth: depth() }), h('main', { class: 'ct-page__body' }, [body])],
      )
    }
  },
})

let painted = false
/** Marks when the first screen has been painted (the start picture goes then); benches read it. */
function markFirstPaint(): void {
  if (painted) return
  painted = true
  // A frame callback runs before the paint, so the timeout inside it moves the mark and the splash
  // removal behind that paint.
  requestAnimationFrame(() =>
    setTimeout(() => {
      performance.mark('first-screen-painted')
      document.getElementById('splash')?.remove()
    }),
  )
}

/** One small named component per stack entry, so the keep-alive cache can drop exactly it. */
const wrappers = new Map<number, Component>()

/**
 * Answers the same component object for the same entry id; a new object on each render would make
 * Vue remount the screen and lose its state. Entry 7 gets the name pg-7.
 */
export function wrapperOf(entry: PageEntry): Component {
  let w = wrappers.get(entry.id)
  if (!w) {
    w = defineComponent({ name: `pg-${entry.id}`, setup: () => () => h(PageFrame, { entry }) })
    wrappers.set(entry.id, w)
  }
  return w
}

/**
 * Without this the map would keep a component for each entry ever opened.
 */
export function forgetWrapper(id: number): void {
  wrappers.delete(id)
}
