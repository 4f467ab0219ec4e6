// What a detail screen's bottom bar is made of.

/** An icon over its label ("客服", "店铺", "收藏", ...). */
export interface BarIcon {
  key: string
  text: string
  /** a name of the app's own icons (components/glyph) */
  icon: string
  /** for a mark the tap flips (a favourite): shown highlighted and announced as pressed */
  pressed?: boolean
}

/** A wide button at the end of the bar ("加入进货单", "发起拼单", ...). */
export interface BarButton {
  key: string
  text: string
  /** drawn greyed; a tap does nothing */
  disabled?: boolean
}
