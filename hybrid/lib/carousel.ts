// A carousel of fixed pictures: moves on by itself, loops without a jump back, cannot be dragged,
// and shows a dot per picture.
import { el } from './dom'

export function carousel(root: HTMLElement, pictures: Array<{ src: string; alt: string }>, interval = 3000): () => void {
  const slides = [...pictures, pictures[0]].map((p) => el('img', 'hy-carousel__slide', { src: p.src, alt: p.alt, draggable: 'false' }))
  const track = el('div', 'hy-carousel__track', {}, ...slides)
  const dots = pictures.map((_, i) => el('span', 'hy-carousel__dot' + (i === 0 ? ' is-current' : ''), { 'aria-hidden': 'true' }))
  root.replaceChildren(track, el('div', 'hy-carousel__dots', {}, ...dots))
  let index = 0
  const show = (i: number, animate: boolean): void => {
    track.style.transition = animate ? 'transform 0.5s' : 'none'
    track.style.transform = `translateX(${-i * 100}%)`
    dots.forEach((d, k) => d.classList.toggle('is-current', k === i % pictures.length))
  }
  track.addEventListener('transitionend', () => {
    // the copy of the first picture stands at the end: step back to the real one unseen
    if (index === pictures.length) show((index = 0), false)
  })
  const timer = setInterval(() => show(++index, true), interval)
  return () => clearInterval(timer)
}
