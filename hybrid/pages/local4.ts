// local4: new arrivals. Group 10 first, whatever id the host appended; a picture tap shows its
// group from page 1.
import { startPage } from './common'
import { logFailure } from '../lib/api'
import { newArrivalCard } from '../lib/cards'
import { byId } from '../lib/dom'
import { groupList } from '../lib/group-list'
import { markOnTap } from '../lib/tabs'

startPage()
const list = groupList(byId('goods'), byId('more'), newArrivalCard)
const show = (id: number): void => void list.select(id).catch((e) => logFailure('home.get_group', e))

markOnTap(byId('cates'), '.hy-cate', (b) => show(Number(b.dataset.group)))
show(10)
