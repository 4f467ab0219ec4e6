// local5: the search launcher alone.
import { startPage } from './common'

startPage()
