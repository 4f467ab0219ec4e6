// local17: a fixed hardware page; the carousel moves by itself, a tab tap only marks the tab.
import { startPage } from './common'
import { picture } from '../lib/api'
import { carousel } from '../lib/carousel'
import { byId } from '../lib/dom'
import { markOnTap } from '../lib/tabs'

startPage()
carousel(byId('carousel'), [
  { src: picture('local17-banner1.jpg'), alt: '五金工具 限时特惠' },
  { src: picture('local17-banner2.jpg'), alt: '机电设备 新品上市' },
  { src: picture('local17-banner3.jpg'), alt: '劳保土杂 批发价' },
])
markOnTap(byId('tabs'), '.hy-tab')
