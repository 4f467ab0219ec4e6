// local3: a merchant search row and the recommended categories' heading.
import { startPage } from './common'

startPage()
