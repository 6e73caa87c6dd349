// Colours come from the tokens in src/static/styles/base.css; no other stylesheet writes one out.
export default {
  overrides: [{ files: ['**/*.vue'], customSyntax: 'postcss-html' }],
  ignoreFiles: ['src/static/styles/base.css', 'dist/**', '**/dist/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**'],
  rules: {
    'color-no-hex': [true, { message: 'Colours come from the tokens in src/static/styles/base.css: var(--mrv-…).' }],
    'function-disallowed-list': [
      ['rgb', 'rgba', 'hsl', 'hsla'],
      { message: 'Colours come from the tokens in src/static/styles/base.css: var(--mrv-…).' },
    ],
  },
}
