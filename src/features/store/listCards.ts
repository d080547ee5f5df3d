import { text } from '@/utils/read'

/** One merchant as `storeAllList` answers it. */
export interface StoreCard {
  id: number | string
  name?: string
  /** Shown on the shop street. */
  image?: string
  /** Shown on the recommended merchants. */
  logo_text?: string
  cate_name?: string
  /** The server's text; the recommended merchants replace it with whole kilometres. */
  distance?: string | number
  min_price?: string
  delivery_fee?: string
  start_trade?: string
  end_trade?: string
  latitude?: string | number
  longitude?: string | number
  [key: string]: unknown
}

/** A shop category as `storeCate` answers it. */
export interface StoreCategory {
  id: number | string
  name: string
}

export const nameText = (card: StoreCard): string => text(card.name) || '-'
export const minPriceText = (card: StoreCard): string => text(card.min_price) || '0.00'
export const deliveryFeeText = (card: StoreCard): string => text(card.delivery_fee) || '0.00'
export const hasTrade = (card: StoreCard): boolean => text(card.start_trade) !== ''
export const tradeText = (card: StoreCard): string => `${text(card.start_trade)}-${text(card.end_trade)}`

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Whole kilometres between the two points (truncated); '' while the consumer's latitude is unknown. */
export function getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number | '' {
  if (text(lat2) === '') return ''
  const a1 = rad(Number(lat1))
  const a2 = rad(Number(lat2))
  const dLng = rad(Number(lng1)) - rad(Number(lng2))
  const h = Math.sin((a1 - a2) / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin(dLng / 2) ** 2
  return Math.trunc(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM)
}

export const hasPosition = (card: StoreCard): boolean => text(card.latitude) !== '' && text(card.longitude) !== ''

/** The card's figure: the measured whole kilometres, or the server's distance cut to whole ones; 0 when neither. */
export function kilometres(card: StoreCard): number {
  const n = Math.trunc(typeof card.distance === 'number' ? card.distance : parseFloat(text(card.distance)))
  return Number.isFinite(n) ? n : 0
}

/**
 * Each merchant measured from the consumer and the list ordered nearest first; equal distances keep
 * the server's order, merchants without a position come last.
 */
export function byDistance(cards: StoreCard[], lat: unknown, lng: unknown): StoreCard[] {
  const measured = cards.map((card) => {
    if (!hasPosition(card)) return { card, km: Infinity }
    const km = getDistance(card.latitude, card.longitude, lat, lng)
    const known = typeof km === 'number' && Number.isFinite(km)
    return { card: { ...card, distance: known ? km : '' }, km: known ? km : Infinity }
  })
  return measured.sort((a, b) => (a.km === b.km ? 0 : a.km - b.km)).map((m) => m.card)
}
