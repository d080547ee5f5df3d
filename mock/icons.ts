// The demo's icons, drawn as line glyphs on a 24-unit grid: tab-bar pictures (grey outline, and a red
// solid one for the lit tab), tiles for the icon menus and round badges for single buttons. Each glyph is
// its outline (`shape`, filled on a lit tab) and the strokes drawn over it (`detail`).

export const RED = '#E4393C'
export const ORANGE = '#F0A04B'
export const GREY = '#999999'

interface Glyph {
  /**
   * SVG markup that names no colour, fill or stroke width of its own. It takes them from the
   * groups glyphSvg puts around it, which is how one glyph serves outlines, solid icons, tiles and
   * badges alike.
   */
  shape: string
  detail?: string
}

/** A five-pointed star around (cx, cy) of outer radius r. */
function star(cx: number, cy: number, r: number): string {
  // Ten corners, alternating between the tips (even i) and the notches (odd i).
  const points = Array.from({ length: 10 }, (_, i) => {
    // The notches lie at 45% of the outer radius: for r = 5 they are 2.25 from the centre.
    const radius = i % 2 === 0 ? r : r * 0.45
    // Starts straight up, as y grows downwards in SVG, and turns 36 degrees per corner. For
    // star(12, 12.4, 5) the first corner is 12.00 7.40 and the second 13.32 10.58.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`
  })
  // The corners become one path, "M12.00 7.40L13.32 10.58L" and so on; the closing Z draws the
  // last edge back to the first tip.
  return `<path d="M${points.join('L')}Z"/>`
}

/**
 * The tick is shared by the ticket, done and shield glyphs, so a change to it shows in all three.
 */
const CHECK = '<path d="M8.5 12.2l2.5 2.5 4.6-5.2"/>'
/**
 * Also the outline of the coupon glyph, which differs from ticket only in its detail.
 */
const TICKET = '<path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5z"/>'
const CLIPBOARD = '<rect x="5" y="4" width="14" height="17.5" rx="2"/>'
const BOWL = '<path d="M3.5 11.5h17a8.5 8 0 0 1-17 0z"/>'
const PIN = '<path d="M12 21.5s-7-6.1-7-11.8a7 7 0 0 1 14 0c0 5.7-7 11.8-7 11.8z"/>'
/**
 * The plain disc behind points, done, info and percent; those four are told apart by their detail
 * alone.
 */
const ROUND = '<circle cx="12" cy="12" r="9"/>'

/**
 * The satisfies at the end checks each entry against Glyph but keeps the exact keys, which
 * GlyphName is made from. Annotating the constant as a Record instead would turn GlyphName into
 * plain string and let misspelt names through.
 */
const GLYPHS = {
  home: { shape: '<path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z"/>', detail: '<path d="M9.5 21v-5.5h5V21"/>' },
  shop: {
    shape: '<path d="M5 11.5V20a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8.5"/><path d="M3 9 5 4h14l2 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/>',
    detail: '<path d="M10 21v-4.5h4V21"/>',
  },
  points: { shape: ROUND, detail: star(12, 12.4, 5) },
  user: { shape: '<circle cx="12" cy="7.5" r="4"/><path d="M4 21a8 8 0 0 1 16 0z"/>' },
  ticket: { shape: TICKET, detail: CHECK },
  orders: { shape: CLIPBOARD, detail: '<path d="M9 2.8h6v2.8H9zM8.5 10.5h7M8.5 14h7M8.5 17.5h4"/>' },
  goods: { shape: '<path d="M12 3 20 7.5v9L12 21l-8-4.5v-9z"/>', detail: '<path d="M4 7.5l8 4.5 8-4.5M12 12v9M8 5.3l8 4.5"/>' },
  cart: {
    shape: '<path d="M6.3 7h14.2l-1.9 7.6a1 1 0 0 1-1 .8H8.2z"/>',
    detail: '<path d="M2.5 3.5h2.6l3.1 11.9"/><circle cx="9" cy="19.5" r="1.6"/><circle cx="17" cy="19.5" r="1.6"/>',
  },
  pin: { shape: PIN, detail: '<circle cx="12" cy="9.7" r="2.6"/>' },
  bag: { shape: '<path d="M5.5 8h13l-1 12a1 1 0 0 1-1 1h-9a1 1 0 0 1-1-1z"/>', detail: '<path d="M9 10.5V6.5a3 3 0 0 1 6 0v4"/>' },
  bowl: { shape: BOWL, detail: '<path d="M9 21h6M13 8.5l2.5-5.5M16 8.5l4-4.5"/>' },
  rocket: {
    shape: '<path d="M12 2.5c3 2.2 4.5 5.5 4.5 9.5L15 15.5H9L7.5 12c0-4 1.5-7.3 4.5-9.5z"/>',
    detail:
      '<circle cx="12" cy="9" r="1.8"/><path d="M7.8 12.8 5 15.8l.6 2.7L9 16.6M16.2 12.8l2.8 3-.6 2.7-3.4-1.9M10.5 18l1.5 3.5 1.5-3.5"/>',
  },
  wallet: {
    shape: '<rect x="3" y="6" width="18" height="14" rx="2"/>',
    detail: '<path d="M16.5 11H21v4h-4.5a2 2 0 0 1 0-4zM6 6l9-2.8 1.2 2.8"/>',
  },
  truck: {
    shape: '<path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7z"/>',
    detail: '<circle cx="7" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>',
  },
  done: { shape: ROUND, detail: CHECK },
  gift: {
    shape: '<path d="M4.5 10.5h15V20a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1z"/><rect x="3" y="7" width="18" height="3.5" rx="1"/>',
    detail: '<path d="M12 7v14M12 7C10.5 4 7.5 3.6 7.5 5.4S12 7 12 7zm0 0c1.5-3 4.5-3.4 4.5-1.6S12 7 12 7z"/>',
  },
  chat: {
    shape: '<path d="M4 4.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V5.5a1 1 0 0 1 1-1z"/>',
    detail: '<path d="M7.5 9h9M7.5 12.5h5"/>',
  },
  headset: {
    shape: '<rect x="3" y="12.5" width="4" height="6.5" rx="1.5"/><rect x="17" y="12.5" width="4" height="6.5" rx="1.5"/>',
    detail: '<path d="M4 12.5V12a8 8 0 0 1 16 0v.5M19 19c0 1.4-2 2.5-5 2.5h-1.5"/>',
  },
  bell: { shape: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/>', detail: '<path d="M10 20.5a2 2 0 0 0 4 0M12 3v2"/>' },
  info: { shape: ROUND, detail: '<path d="M12 11v5.5M12 7.6v.01"/>' },
  cap: {
    shape: '<path d="M2.5 9 12 4.5 21.5 9 12 13.5z"/>',
    detail: '<path d="M6.5 11.2v4.3c0 1.5 2.5 3 5.5 3s5.5-1.5 5.5-3v-4.3M21.5 9v5"/>',
  },
  camera: { shape: '<rect x="2.5" y="6.5" width="13" height="11" rx="2"/><path d="M15.5 10.5 21 7.5v9l-5.5-3z"/>', detail: '<path d="M7.5 9.8v4.4l3.6-2.2z"/>' },
  card: {
    shape: '<rect x="3" y="5" width="18" height="14" rx="2"/>',
    detail: '<circle cx="8.5" cy="10.3" r="2"/><path d="M5.6 16a3 3 0 0 1 5.8 0M14 10h4M14 13.5h4"/>',
  },
  qr: {
    shape: '<rect x="3" y="3" width="7" height="7" rx="1.2"/><rect x="14" y="3" width="7" height="7" rx="1.2"/><rect x="3" y="14" width="7" height="7" rx="1.2"/>',
    detail: '<path d="M6.5 6.5v.01M17.5 6.5v.01M6.5 17.5v.01M14 14h3v3h-3zM20.5 14v.01M14 20.5h.01M17.5 20.5h3v-3"/>',
  },
  receipt: {
    shape: '<path d="M5 3h14v18l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 21z"/>',
    detail: '<path d="M8.5 8h7M8.5 11.5h7M8.5 15h4"/>',
  },
  speaker: { shape: '<rect x="5.5" y="2.5" width="13" height="19" rx="2.5"/>', detail: '<circle cx="12" cy="14.5" r="3.5"/><circle cx="12" cy="7" r="1.4"/>' },
  grid: {
    shape:
      '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/>' +
      '<rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>',
  },
  rank: { shape: CLIPBOARD, detail: '<path d="M8.5 9h.01M11.5 9h4M8.5 12.75h.01M11.5 12.75h4M8.5 16.5h.01M11.5 16.5h4"/>' },
  hourglass: {
    shape: '<path d="M7.5 3h9v3.5L12 12 7.5 6.5zM7.5 21h9v-3.5L12 12l-4.5 5.5z"/>',
    detail: '<path d="M5.5 3h13M5.5 21h13"/>',
  },
  layers: { shape: '<path d="M12 3 21 8l-9 5-9-5z"/>', detail: '<path d="M3 12.3l9 5 9-5M3 16.3l9 5 9-5"/>' },
  shield: { shape: '<path d="M12 2.8 19.5 5.5v6c0 4.6-3.2 8.4-7.5 9.8-4.3-1.4-7.5-5.2-7.5-9.8v-6z"/>', detail: CHECK },
  percent: { shape: ROUND, detail: '<path d="M8.5 15.5l7-7"/><circle cx="9" cy="9" r="1.3"/><circle cx="15" cy="15" r="1.3"/>' },
  coupon: { shape: TICKET, detail: '<path d="M9.5 14.5l5-5"/><circle cx="10" cy="10" r="1"/><circle cx="14" cy="14" r="1"/>' },
  stairs: { shape: '<path d="M3 20.5h4.5V16H12v-4.5h4.5V7H21v13.5z"/>', detail: '<path d="M3.5 11l5.5-5.5M5.5 5.5H9V9"/>' },
  trophy: {
    shape: '<path d="M7 3.5h10v5a5 5 0 0 1-10 0z"/>',
    detail: '<path d="M7 5.5H4v1.5a3 3 0 0 0 3 3M17 5.5h3v1.5a3 3 0 0 1-3 3M12 13.5V17M8 21h8M9 21a3 3 0 0 1 6 0"/>',
  },
  docPlus: { shape: '<path d="M6 2.5h8l5 5V20a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20V4a1.5 1.5 0 0 1 1-1.5z"/>', detail: '<path d="M14 2.5v5h5M12 11v6M9 14h6"/>' },
  repeat: {
    shape: '<path d="M4 12a8 8 0 0 1 13.7-5.6"/><path d="M20 12a8 8 0 0 1-13.7 5.6"/>',
    detail: '<path d="M18 2.5v4h-4M6 21.5v-4h4"/>',
  },
} satisfies Record<string, Glyph>

/**
 * A new entry in GLYPHS becomes a valid name by itself, and removing one makes its remaining uses
 * fail to compile.
 */
export type GlyphName = keyof typeof GLYPHS

/**
 * The round caps are needed for more than looks: strokes of almost no length, such as "v.01" in
 * info and qr or "h.01" in rank, show as dots only because of them. The fill of none keeps open
 * detail strokes from being filled in.
 */
const LINE = 'fill="none" stroke-linecap="round" stroke-linejoin="round"'

/**
 * With no options the glyph is a bare outline in one colour. The fill reaches only the shape
 * group, and detail replaces only the stroke colour of the strokes on top, which are drawn second
 * so that a filled shape does not cover them.
 */
function glyphSvg(name: GlyphName, colour: string, { fill = 'none', detail = colour, width = 1.8 } = {}): string {
  // The wider Glyph type makes detail readable for every name; user and grid have none, and for
  // them the second group is left out.
  const g: Glyph = GLYPHS[name]
  return (
    `<g ${LINE} stroke="${colour}" stroke-width="${width}"><g fill="${fill}">${g.shape}</g>` +
    (g.detail ? `<g stroke="${detail}">${g.detail}</g>` : '') +
    '</g>'
  )
}

/** A colour part-way to white: the light end of a tile's gradient. */
function lighter(hex: string, amount = 0.3): string {
  // Expects "#" and six hex digits. A short form such as "#fff" would be read as 000fff, and a
  // colour name would not parse.
  const n = parseInt(hex.slice(1), 16)
  // Moves a channel the given share of its way to 255. For RED at 0.3, the red channel 228 becomes
  // 228 + 27 * 0.3 = 236.1, so 236 or "ec". An amount of 0 keeps the colour and 1 gives white.
  const mix = (c: number) => Math.round(c + (255 - c) * amount)
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix)
  // A channel below 16 has a single hex digit; without the padding the result would be short and
  // no valid colour.
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`
}

/**
 * width and height set the size of the picture, viewBox the units the body is drawn in. The xmlns
 * is required once the text is loaded as an image of its own instead of sitting inside an HTML
 * page.
 */
const svg = (width: number, height: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`

/**
 * The encoding is essential: a bare "#" from a colour or from url(#t) would start the URL's
 * fragment and cut the picture off there.
 */
export const svgUrl = (text: string): string => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`

/** The glyph alone: outlined, or solid with white strokes. */
export function lineIcon(name: GlyphName, colour: string, solid = false): string {
  // When solid, shape and outline share the colour, so the detail has to be white to stay visible.
  // The 24-unit grid is drawn at 48 pixels.
  const body = solid ? glyphSvg(name, colour, { fill: colour, detail: '#ffffff' }) : glyphSvg(name, colour)
  return svgUrl(svg(48, 48, '0 0 24 24', body))
}

/** A tab-bar picture: grey outline, or red and solid for the lit tab. */
export const tabIcon = (name: GlyphName, lit: boolean): string => (lit ? lineIcon(name, RED, true) : lineIcon(name, GREY))

/** A menu tile: the glyph in white on a rounded square shaded from light to full colour. */
export function tileSvg(name: GlyphName, colour: string, size = 96): string {
  // colour goes through lighter, so it must be a six-digit hex value here. The gradient runs from
  // the top left to the bottom right corner.
  const shade =
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${lighter(colour)}"/>` +
    `<stop offset="1" stop-color="${colour}"/></linearGradient></defs>`
  // Scaled by 1.1667 the 24-unit glyph is 28 units wide, and the offset of 10 on both sides fills
  // the 48-unit tile, so it sits in the centre.
  const body = `${shade}<rect width="48" height="48" rx="14" fill="url(#t)"/><g transform="translate(10 10) scale(1.1667)">${glyphSvg(name, '#ffffff')}</g>`
  return svg(size, size, '0 0 48 48', body)
}

export const tileIcon = (name: GlyphName, colour: string, size = 96): string => svgUrl(tileSvg(name, colour, size))

/** A round button picture: the glyph in white on a disc. */
export function badgeIcon(name: GlyphName, colour: string, size = 96): string {
  // Here the glyph is 24 * 1.0833 = 26 units wide with 11 left on each side. It is smaller than on
  // a tile because the disc cuts off the corners.
  const body = `<circle cx="24" cy="24" r="24" fill="${colour}"/><g transform="translate(11 11) scale(1.0833)">${glyphSvg(name, '#ffffff', { width: 2 })}</g>`
  return svgUrl(svg(size, size, '0 0 48 48', body))
}

/** The picture on top of the update popup: a rocket taking off over a red sky. */
export function rocketBanner(): string {
  const sky =
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE}"/>` +
    `<stop offset="1" stop-color="${RED}"/></linearGradient></defs><rect width="600" height="260" fill="url(#s)"/>`
  // Each spark is x, y and radius in the banner's own 600 by 260 units.
  const sparks = [
    [90, 60, 6],
    [160, 190, 4],
    [470, 70, 5],
    [520, 180, 7],
    [400, 215, 3],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity=".55"/>`)
    .join('')
  // The curves start at the lower left corner, and their widths 130, 110, 110, 140 and 110 add up
  // to 600, so the bank of cloud ends exactly in the lower right corner.
  const clouds = '<path d="M0 260c40-40 90-40 130-15 30-30 80-30 110 0 30-25 80-25 110 0 40-30 100-30 140 0 40-20 80-15 110 15z" fill="#ffffff" opacity=".25"/>'
  // At five times its size the glyph is 120 units wide, and 240 on either side centres it in 600.
  // The stroke grows as well, from 1.6 to 8 units.
  const rocket = `<g transform="translate(240 25) scale(5)">${glyphSvg('rocket', '#ffffff', { fill: 'rgba(255,255,255,.2)', width: 1.6 })}</g>`
  // SVG paints in the order of the text, so the sky must come first and the rocket last.
  return svgUrl(svg(600, 260, '0 0 600 260', sky + sparks + clouds + rocket))
}
