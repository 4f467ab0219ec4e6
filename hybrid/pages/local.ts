// local: the goods of group 5 as cards under a header picture.
import { startPage } from './common'
import { getGroup, logFailure } from '../lib/api'
import { topCard } from '../lib/cards'
import { byId } from '../lib/dom'

startPage()
getGroup(5, 1).then(
  (p) => byId('goods').append(...p.goods.map(topCard)),
  (e) => logFailure('home.get_group', e),
)
