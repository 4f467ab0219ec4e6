/** The head of the row sheet: the selected option's picture and the goods' names. */
export interface SheetHead {
  thumb: string
  title: string
  subtitle: string
  id: string
}

/** One line of the simple sheet. */
export interface SimpleLine {
  title: string
  stock: string
  quantity: number
}
