import type { Plugin } from 'vite'

/**
 * Marks the entry chunk for eager compilation (V8's explicit compile hint): Chromium then compiles the
 * entry's functions while the file streams in, off the page's thread, instead of on their first call
 * during start-up. Engines without the hint read it as a comment.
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
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}
