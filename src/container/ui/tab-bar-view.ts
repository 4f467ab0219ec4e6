/** One entry of a tab bar view. */
export interface TabBarViewItem {
  text: string
  iconPath: string
  selectedIconPath: string
}
