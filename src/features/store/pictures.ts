// Placeholder pictures shown until the server's arrive; drawn inline so that they need no files.
function picture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">` +
    `<rect width="750" height="360" fill="${colour}"/>` +
    `<text x="375" y="195" font-size="48" text-anchor="middle" fill="#ffffff">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export const placeholderBanners = [picture('朗禾汇', '#f0a04b'), picture('本地好店', '#5fa36b'), picture('放心消费', '#4b8bf0')]

export const defaultShopPicture = picture('店', '#c8c9cc')

export const placeholderDinePicture = picture('扫码点餐', '#f0a04b')
