import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import addressRules from './scripts/lint/bound-address.js'
import layerRules from './scripts/lint/layers.js'

// Pages and components call the server through src/services and keep time through usePageTimers.
const pageRules = {
  'no-restricted-syntax': [
    'error',
    { selector: 'Literal[value=/\\/zq\\/portal/]', message: 'Server paths belong in src/services/<domain>.ts.' },
    { selector: 'TemplateElement[value.raw=/\\/zq\\/portal/]', message: 'Server paths belong in src/services/<domain>.ts.' },
    { selector: 'CallExpression[callee.name=/^set(Timeout|Interval)$/]', message: 'Use usePageTimers(): its timers end with the page.' },
    { selector: 'CallExpression[callee.property.name=/^set(Timeout|Interval)$/]', message: 'Use usePageTimers(): its timers end with the page.' },
    {
      selector: 'CallExpression[callee.name=/^(get|set|remove|clear)Storage(Sync)?$/]',
      message: 'Stored values go through stored/store/takeStored (src/core/stored.ts), typed by key.',
    },
    {
      selector:
        "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression[params.length=0][body.type='Identifier'][body.name='undefined']",
      message: 'A failure is shown or logged, never dropped; navigations go through go/tab/back, which handle refusals.',
    },
    {
      selector: "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression[body.type='BlockStatement'][body.body.length=0]",
      message: 'A failure is shown or logged, never dropped; navigations go through go/tab/back, which handle refusals.',
    },
    {
      selector: ":not(Property[key.name='frontColor']) > Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]",
      message: 'Colours come from the tokens in src/static/styles/base.css: var(--mrv-…).',
    },
  ],
  // the same colour rule inside templates: attributes and bound expressions
  'vue/no-restricted-static-attribute': [
    'error',
    ...[
      'color',
      'background',
      'active-color',
      'inactive-color',
      'item-color',
      'title-active-color',
      'title-inactive-color',
      'layer-color',
      'fill',
      'stroke',
      'stop-color',
      'style',
    ].map((key) => ({
      key,
      value: '/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/',
      message: 'Colours come from the tokens in src/static/styles/base.css: var(--mrv-…).',
    })),
  ],
  'vue/no-restricted-syntax': [
    'error',
    {
      selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
      message: 'Colours come from the tokens in src/static/styles/base.css: var(--mrv-…).',
    },
  ],
}

// A write the store refuses (full, switched off, too large) answers false; no caller may drop that
// answer unread. `void store(…)` says in so many words that the value is only a cache.
const storeAnswer = {
  rules: {
    'read-answer': {
      meta: {
        type: 'problem',
        messages: {
          dropped: 'store() answers false when the write is refused: act on it, or write `void store(…)` for a cache the app does without.',
        },
      },
      create: (context) => {
        const report = (node) => context.report({ node, messageId: 'dropped' })
        return {
          "ExpressionStatement > CallExpression[callee.name='store']": report,
          "ArrowFunctionExpression > CallExpression.body[callee.name='store']": report,
        }
      },
    },
  },
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', '**/dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      // component names are the ones the app's markup uses ("share-popup", "water-grid")
      'vue/component-definition-name-casing': 'off',
      // the templates keep short elements and attributes on one line
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      // the formatter owns the layout of templates
      'vue/html-closing-bracket-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // the shell is the bottom layer: what it needs from above comes through its configure functions
  ...[
    ['src/shell/*.ts', '\\.\\./'],
    ['src/shell/*/**/*.{ts,vue}', '\\.\\./\\.\\./'],
  ].map(([files, up]) => ({
    files: [files],
    ignores: ['src/shell/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@/(?!shell(/|$))|^${up}`,
              message: 'src/shell imports nothing above it; hand it what it needs at start-up (configureStack, configureNetwork, configureDevice).',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', '**/testing.ts'],
    rules: pageRules,
  },
  // a bound picture, player or link address goes through the address filter; the functions named
  // here give only what came out of it
  {
    files: ['src/pages/**/*.vue', 'src/components/**/*.vue'],
    plugins: { address: addressRules },
    rules: {
      'address/bound-address': [
        'error',
        {
          filters: [
            'playableUrl',
            'webAddress',
            'pavilionPicture',
            'pictureOnly',
            'urlList',
            'trackUrl',
            'editorPageUrl',
            'iconOf',
            'sceneryOf',
            'thumbnailOf',
            'facePicture',
            'workPictures',
            'pricePictures',
          ],
        },
      ],
    },
  },
  // a list pages through the kit's pager, which guards its requests and asks a failed page again:
  // a page or component never answers the bottom reach itself, reads a raw reply or shows a bare indicator
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['@/shell', '@/shell/hooks'].map((name) => ({
              name,
              importNames: ['onReachBottom'],
              message: 'Lists page through usePager (src/composables): it answers the bottom reach.',
            })),
            // a service decides once what its path's success is; a page reads the outcome
            ...['@/types', '@/types/server'].map((name) => ({
              name,
              importNames: ['ServerReply'],
              message: 'Pages and components read the Outcome of a service (src/services/outcome.ts), never the raw reply.',
            })),
            {
              name: '@/utils/reply',
              importNames: ['replyText'],
              message: "A reply's text comes with its outcome: ask() shows a failure's, successText() words a success's.",
            },
            {
              name: '@/shell',
              importNames: ['showLoading'],
              message: "A server call's indicator is ask()'s `loading`; an indicator of the page's own steps is usePageLoading().",
            },
          ],
        },
      ],
    },
  },
  // every import points down the layers; what two rooms share moves down to the lower one
  ...[
    ['src/types/**/*.ts', { allow: ['src/types/'], message: 'src/types holds plain types and imports only other types.' }],
    [
      'src/utils/**/*.ts',
      {
        allow: ['src/utils/', 'src/types/', 'src/core/', 'src/shell/', 'src/pages.ts'],
        message:
          'src/utils imports only utils, types, core, the shell and the route table; what navigates or asks the server belongs in src/composables or src/services.',
      },
    ],
    [
      'src/services/**/*.ts',
      {
        forbid: ['src/composables/', 'src/components/', 'src/pages/', 'src/testing/'],
        message: 'src/services imports nothing from composables, components, pages or the test helpers: it hands its answers up.',
      },
    ],
    [
      'src/core/**/*.ts',
      {
        allow: ['src/core/', 'src/types/', 'src/shell/'],
        message: 'src/core imports only core, types and the shell; what sits above it is put on the app object at start-up (main.ts).',
      },
    ],
    ...['api', 'chat'].map((room) => [
      `src/${room}/**/*.{ts,vue}`,
      {
        allow: [`src/${room}/`, 'src/core/', 'src/utils/', 'src/types/', 'src/shell/'],
        message: `src/${room} stands on core, utils, types and the shell alone.`,
      },
    ]),
    [
      'src/composables/**/*.ts',
      {
        forbid: ['src/components/', 'src/pages/', 'src/testing/'],
        message: 'src/composables imports nothing from components, pages or the test helpers.',
      },
    ],
    [
      'src/components/**/*.{ts,vue}',
      {
        forbid: ['src/pages/', 'src/testing/'],
        message: 'a component imports nothing of a page area (what pages share moves down to src/components) nor the test helpers.',
      },
    ],
    ['src/pages/**/*.{ts,vue}', { forbid: ['src/testing/'], message: 'the test helpers in src/testing serve tests alone.' }],
  ].map(([files, options]) => ({
    files: [files],
    ignores: ['**/*.test.ts'],
    plugins: { layers: layerRules },
    rules: { 'layers/imports-below': ['error', options] },
  })),
  // a page area (the first folder under src/pages) takes nothing of another one
  {
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { layers: layerRules },
    rules: { 'layers/own-area': 'error' },
  },
  // toasts have one home, src/utils/toast; reply.ts reads the reply's text and nothing more
  // (its own rule name, so the pager's no-restricted-imports above stays in force)
  {
    files: ['src/**/*.{ts,vue}', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/utils|\\.{1,2}(/.*)?)/reply$',
              importNames: ['toast', 'toastBottom', 'toastError', 'toastPlain', 'toastSuccess', 'toastWarn', 'ToastKind'],
              message: "Toasts come from '@/utils/toast'; '@/utils/reply' gives replyText only.",
            },
          ],
        },
      ],
    },
  },
  // the one component that shows server HTML, after DOMPurify
  { files: ['src/components/rich-text/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  // exceptions to `any`: tests poking at the page, the untyped wire data of the chat services,
  // and the shell's page-state and storage generics
  {
    files: [
      'e2e/**',
      '**/*.test.ts',
      'src/shell/storage.ts',
      'src/shell/stack.ts',
      'src/shell/stack-pages.ts',
      'src/shell/network.ts',
      'src/shell/hooks.ts',
      'src/shell/events.ts',
      'src/shell/view/PageFrame.vue',
      'src/types/chat.ts',
      'src/chat/bus.ts',
      'src/chat/standin-core.ts',
      'src/chat/ws-transport.ts',
      'src/chat/chat-a-client.ts',
      'src/chat/chat-b-client.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { 'mrv-store': storeAnswer },
    rules: { 'mrv-store/read-answer': 'error' },
  },
)
