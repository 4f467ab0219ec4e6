// Every component a unit test mounted is unmounted after it, so no timer of a kit (count-downs,
// swipes, transitions) outlives its test file and fires once the page environment is gone.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)
