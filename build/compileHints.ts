import type { Plugin } from 'vite'

/**
 * Marks every chunk for eager compilation (V8's explicit compile hint): Chromium then compiles a chunk's
 * functions while the file streams in, off the page's thread, instead of on their first call. A chunk
 * is fetched just before its code runs (the entry at start, a page's files when it opens or when its link is
 * prefetched), and nearly all of it runs then. Engines without the hint read it as a comment.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own last touches to the chunk (its preload table), so the hint stays the first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}
