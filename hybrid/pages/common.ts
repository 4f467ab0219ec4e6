// What every page does first: its style, the back button, the search launchers and the fixed
// pictures of the web host.
import '../lib/page.css'
import { picture } from '../lib/api'
import { fillPictures, wireBackButton, wireSearchLaunchers } from '../lib/chrome'

export function startPage(): void {
  wireBackButton()
  wireSearchLaunchers()
  fillPictures(picture)
}
