import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // the shell is the bottom layer: what it needs from above comes through its configure functions
  ...[['src/shell/*.ts', '\\.\\./'], ['src/shell/*/**/*.{ts,vue}', '\\.\\./\\.\\./']].map(([files, up]) => ({
    files: [files],
    ignores: ['src/shell/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          regex: `^@/(?!shell(/|$))|^${up}`,
          message: 'src/shell imports nothing above it; hand it what it needs at start-up (configureStack, configureNetwork, configureDevice).',
        }],
      }],
    },
  })),
)
