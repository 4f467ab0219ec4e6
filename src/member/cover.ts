// The cover drag of the member tab: the block under the header follows a downward pull by up
// to 80 px and springs back past its rest when let go.

export interface Cover {
  transform: string
  transition: string
  /** where the finger came down */
  startY: number
  moving: boolean
}

export const REST = 'translateY(0px)'
const FOLLOW = 'transform .1s linear'
export const SPRING = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'
const HOLD = 80
const LET_GO = 100

export function initialCover(): Cover {
  return { transform: REST, transition: '0s', startY: 0, moving: false }
}

export function coverStart(c: Cover, y: number): void {
  c.transition = FOLLOW
  c.startY = y
}

export function coverMove(c: Cover, y: number): void {
  let d = y - c.startY
  if (d < 0) {
    c.moving = false
    return
  }
  c.moving = true
  // a pull a little past the hold stays at the hold; a long pull leaves the block where it is
  if (d >= HOLD && d < LET_GO) d = HOLD
  if (d > 0 && d <= HOLD) c.transform = `translateY(${d}px)`
}

/** Letting go springs the block back; a block left below its rest (the finger went back up past
 * where it came down) springs back too, instead of staying stuck there. */
export function coverEnd(c: Cover): void {
  if (!c.moving && c.transform === REST) return
  c.moving = false
  c.transition = SPRING
  c.transform = REST
}
