import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { readdirSync } from 'node:fs'

// Pages and components reach the platform and the server only through src/platform and src/api.
const reachOut = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Call the server through an operation of src/api.' },
    { name: 'localStorage', message: 'Use the device storage of src/platform.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'fetch', message: 'Call the server through an operation of src/api.' },
    { object: 'window', property: 'localStorage', message: 'Use the device storage of src/platform.' },
  ],
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'vant',
          importNames: ['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'showDialog', 'showConfirmDialog'],
          message: 'Toasts, loading and modals go through the platform (page.showToast, platform.ui).',
        },
      ],
      patterns: [{ group: ['@/utils/request'], importNames: ['request'], message: 'Pages call operations of src/api.' }],
    },
  ],
}

// A page folder holds its routes and what only they use; what several folders share lives in src/features.
// For each first-level folder of src/pages and each depth of file in it, imports of the other folders are
// forbidden, by alias and by the relative path that leaves the folder from that depth. no-restricted-imports
// takes one setting per file, so each keeps the reachOut paths and patterns beside its own.
const pageFolders = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
const ownFolderOnly = pageFolders.flatMap((folder) => {
  const others = pageFolders.filter((f) => f !== folder)
  const [, { paths, patterns }] = reachOut['no-restricted-imports']
  return [0, 1, 2, 3, 4].map((depth) => ({
    files: [`src/pages/${folder}/${'*/'.repeat(depth)}*.{ts,vue}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths,
          patterns: [
            ...patterns,
            {
              group: others.flatMap((f) => [`@/pages/${f}`, `@/pages/${f}/**`, `${'../'.repeat(depth + 1)}${f}`, `${'../'.repeat(depth + 1)}${f}/**`]),
              message: 'Another page folder: move what several folders share into src/features/<what>/.',
            },
          ],
        },
      ],
    },
  }))
})

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'mock/mockServiceWorker.js', 'bench/dist-*/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attributes-order': 'off',
    },
  },
  { files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}'], rules: reachOut },
  ...ownFolderOnly,
)
