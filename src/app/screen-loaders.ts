// Every screen's chunk, found by file path. With a hundred screens the map of their chunks and
// what each one needs weighs some kilobytes, so it is a chunk of its own, fetched on the first
// move to a screen other than the entry screen (or when the shell preloads one), never with
// the first load of the entry screen.
import type { Component } from 'vue'

export const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** The screen files under src/pages, as the loader finds them ("../pages/order/createOrder.vue"). */
export const screenFiles: string[] = Object.keys(modules)
