// Fixed pictures of the points pages; each can be set at build time.
const env = import.meta.env as Record<string, unknown>

function pictures(name: string, fallback: string[]): string[] {
  const v = env[name]
  return typeof v === 'string' && v.trim() !== '' ? v.split(',').map((p) => p.trim()) : fallback
}

const PLACEHOLDER = '/static/points/placeholder.svg'

/** Shown in the goods swiper until the goods' own pictures arrive. */
export const GOODS_PLACEHOLDERS = pictures('VITE_POINTS_PLACEHOLDERS', [PLACEHOLDER, PLACEHOLDER, PLACEHOLDER])

/** The lucky-draw page: background, the two decorations above the wheel, the button's background. */
const [drawBackground, drawTitle, drawLights, drawButton] = pictures('VITE_DRAW_PICTURES', [
  '/static/points/draw-bg.svg',
  '/static/points/draw-title.svg',
  '/static/points/draw-light.svg',
  '/static/points/draw-button.svg',
])

export const DRAW_PICTURES = { background: drawBackground ?? '', title: drawTitle ?? '', lights: drawLights ?? '', button: drawButton ?? '' }
