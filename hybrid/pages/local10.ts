// local10: a fixed selling and recycling page with a search launcher.
import { startPage } from './common'

startPage()
