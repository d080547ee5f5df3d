import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// The kit's functions and the component whose styles they need.
const functions: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * Adds the stylesheet of each kit part a module imports or passes on (`import { Popup as VanPopup } from 'vant'`,
 * `export { showDialog } from 'vant'`), so every page and every lazily loaded platform module brings the kit
 * styles it uses, and the entry only those of the first screen.
 */
export function vantStyles(): Plugin {
  const esDir = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  const known = new Map<string, boolean>()
  const hasStyle = (dir: string) => {
    if (!known.has(dir)) known.set(dir, existsSync(join(esDir, dir, 'style', 'index.mjs')))
    return known.get(dir) === true
  }
  return {
    name: 'vant-styles',
    // The dev server loads the kit's whole stylesheet instead (see main.ts): imports added here would send its
    // dependency optimiser into a reload at the first page.
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/from\s*['"]vant['"]/.test(code)) return null
      const dirs = new Set<string>()
      for (const m of code.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
        for (const part of (m[1] ?? '').split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0]?.trim() ?? ''
          if (!name || name.startsWith('type ')) continue
          const dir = functions[name] ?? kebab(name)
          if (hasStyle(dir)) dirs.add(dir)
        }
      }
      if (!dirs.size) return null
      const imports = [...dirs].map((d) => `import 'vant/es/${d}/style/index.mjs';`).join('\n')
      return { code: `${imports}\n${code}`, map: null }
    },
    // The app never switches the kit to its dark theme, so the rules under `.van-theme-dark` are left out.
    generateBundle(_, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(/\.van-theme-dark[^{}]*\{[^{}]*\}/g, '')
      }
    },
  }
}

/**
 * The kit's icon stylesheet carries its icon font inline (28 kB gzip of the entry's styles); the build moves
 * it into a font file of its own, which the browser fetches only when an icon is drawn.
 */
export function vantIconFont(): Plugin {
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'vant-icon-font',
    apply: 'build',
    generateBundle(_, bundle) {
      let fontFile = ''
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        const m = inline.exec(asset.source)
        if (!m?.[1]) continue
        if (!fontFile) {
          const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1], 'base64') })
          fontFile = this.getFileName(ref)
        }
        const depth = asset.fileName.split('/').length - 1
        asset.source = asset.source.replace(inline, `url(${'../'.repeat(depth)}${fontFile})`)
      }
    },
  }
}
