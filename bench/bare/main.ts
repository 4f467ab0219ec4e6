// The yardstick for first-load figures: a Vue page of one element, built the same way.
import { createApp, h } from 'vue'

createApp({ render: () => h('div', { id: 'bare' }, '禾岚集') }).mount('#app')
