// A long goods list for `npm run bench`: the paged list with the goods grid, fed 10 cards a
// page (50 pages, then an empty one) the way a host screen feeds it. Not part of the app.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import '@/container/style.css'
import FlatList from '@/components/flatList/index.vue'
import GridLayout from '@/components/gridLayout/index.vue'
import type { FetchEvent } from '@/components/flatList/types'

const PAGES = 50
const NAMES = ['五常稻花香大米 10kg', '金龙鱼大豆油 5L', '海天金标生抽 1.28L', '蓝月亮洗衣液 3kg', '维达抽纸 3层130抽 24包', '烟台红富士苹果 5斤', '良品铺子坚果礼盒', '伊利纯牛奶 250ml×24']

const card = (id: number) => ({
  id,
  thumb: `/fixture/img/g${id % 24}.svg?w=300&h=300&t=${encodeURIComponent(NAMES[id % NAMES.length].slice(0, 4))}`,
  title: `${NAMES[id % NAMES.length]} 整箱批发 第${id}号`,
  minprice: (5 + (id % 40) * 1.3).toFixed(2),
  sales: 1000 - (id % 977),
})

const App = defineComponent({
  setup() {
    const list = ref<InstanceType<typeof FlatList>>()
    const rows = ref<ReturnType<typeof card>[]>([])
    function onFetch(e: FetchEvent): void {
      setTimeout(() => {
        const got = e.page <= PAGES ? Array.from({ length: 10 }, (_, i) => card((e.page - 1) * 10 + i + 1)) : []
        rows.value = list.value!.formatList(e.page, got, rows.value, { seq: e.seq })
      }, 0)
    }
    onMounted(() => list.value!.refresh())
    return () =>
      h('div', { id: 'bench-list', style: 'height: 100vh' }, [
        h(FlatList, { ref: list, id: 'flatlist', onFetch }, { default: () => h(GridLayout, { list: rows.value }) }),
      ])
  },
})

createApp(App).mount('#app')
