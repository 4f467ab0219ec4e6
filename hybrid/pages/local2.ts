// local2: hardware by category. The load asks group 33 and then its brand pictures, and stops at
// the first failure with "服务器出错"; a tab tap asks the group and its brands at once.
import { startPage } from './common'
import { getBrand, logFailure } from '../lib/api'
import { hardwareCard } from '../lib/cards'
import { byId, el, safePicture } from '../lib/dom'
import { groupList } from '../lib/group-list'
import { markOnTap } from '../lib/tabs'

startPage()
const FIRST_GROUP = 33
const list = groupList(byId('goods'), byId('more'), hardwareCard)
const brands = byId('brands')
// a brand reply of a tab tapped before is dropped
let brandChoice = 0

function showBrands(pictures: string[]): void {
  brands.replaceChildren(...pictures.map((src) => el('img', '', { src: safePicture(src), alt: '品牌', loading: 'lazy' })))
}

async function load(): Promise<void> {
  const mine = brandChoice
  try {
    await list.select(FIRST_GROUP)
    if (mine !== brandChoice) return
    const pictures = await getBrand(FIRST_GROUP)
    if (mine === brandChoice) showBrands(pictures)
  } catch (e) {
    if (mine === brandChoice) alert(e instanceof Error ? e.message : '服务器出错')
  }
}

markOnTap(byId('tabs'), '.hy-tab', (tab) => {
  const id = Number(tab.dataset.group)
  const mine = ++brandChoice
  list.select(id).catch((e) => logFailure('home.get_group', e))
  getBrand(id).then(
    (pictures) => mine === brandChoice && showBrands(pictures),
    (e) => logFailure('home.get_brand', e),
  )
})

void load()
