/*
 * Runs ESLint with the project's own configuration over short snippets, to pin down which imports
 * it refuses and which it leaves alone. A snippet is linted as text under a path, and the path
 * decides which layer or page area it belongs to. Three helpers keep only the messages of the
 * rules under test, so unrelated findings can't upset the exact comparisons. Each group pairs
 * refused imports with allowed ones, since a rule that refused everything would pass the first
 * half alone. All groups share one ESLint instance, warmed up before their cases run.
 */
import { beforeAll, describe, it, expect } from 'vitest'
import { ESLint } from 'eslint'

/**
 * The working directory decides which configuration ESLint finds, so the tests have to start at
 * the repository root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The messages of the rules that refuse `code` as the file `path`. */
async function refusals(code: string, path: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path })
  // Compares by rule id because a snippet may break other rules as well, and those messages would
  // spoil the exact lists expected below.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('lists page through the pager', () => {
  // the first run loads the whole configuration and its plugins
  beforeAll(() => eslint.lintText('', { filePath: 'src/pages/warm-up.ts' }), 60_000)

  // The renamed import shows that the rule goes by the exported name, not the local one. The hooks
  // row shows that importing from the module behind the shell's index is no way round it.
  it.each([
    ['a page', 'src/pages/mine/demo/index.ts', "import { onReachBottom } from '@/shell'\nonReachBottom(() => undefined)\n"],
    ['a page, renamed', 'src/pages/mine/demo/index.ts', "import { onReachBottom as atEnd } from '@/shell'\natEnd(() => undefined)\n"],
    [
      'a component, from the hooks module',
      'src/components/demo/list.ts',
      "import { onReachBottom } from '@/shell/hooks'\nonReachBottom(() => undefined)\n",
    ],
  ])('refuses the bottom reach answered in %s', async (_, path, code) => {
    // Exactly one message is expected, and it has to name usePager, the replacement a page should
    // use.
    expect(await refusals(code, path)).toEqual([expect.stringContaining('usePager')])
  })

  // The first snippet is the same text as the first refused one above. Only its path differs, so
  // this proves that the rule depends on the folder.
  it.each([
    ['the pager itself', 'src/composables/demo.ts', "import { onReachBottom } from '@/shell'\nonReachBottom(() => undefined)\n"],
    ['another hook in a page', 'src/pages/mine/demo/index.ts', "import { onShow } from '@/shell'\nonShow(() => undefined)\n"],
  ])('lets %s be', async (_, path, code) => {
    expect(await refusals(code, path)).toEqual([])
  })
})

describe('pages read outcomes, never raw replies', () => {
  // Each group warms up for itself, so it can also be run alone without its first case paying for
  // the configuration load.
  beforeAll(() => eslint.lintText('', { filePath: 'src/pages/warm-up.ts' }), 60_000)

  // The last column is a word the message must contain: the name of what to use instead. A refusal
  // that gives the wrong advice therefore fails too.
  it.each([
    ['the raw reply type', 'src/pages/mine/demo/index.ts', "import type { ServerReply } from '@/types'\nexport type R = ServerReply\n", 'Outcome'],
    [
      'the raw reply type, from its module',
      'src/components/demo/a.ts',
      "import type { ServerReply } from '@/types/server'\nexport type R = ServerReply\n",
      'Outcome',
    ],
    ['the reply reader', 'src/pages/mine/demo/index.ts', "import { replyText } from '@/utils/reply'\nexport const t = replyText\n", 'successText'],
    ['a bare indicator', 'src/components/demo/a.ts', "import { showLoading } from '@/shell'\nvoid showLoading({ title: '' })\n", 'usePageLoading'],
  ])('refuses %s in a page or component', async (_, path, code, hint) => {
    expect(await refusals(code, path)).toEqual([expect.stringContaining(hint)])
  })

  // Guards against one restriction hiding another when both names come from the same module in a
  // single import.
  it('still refuses the bottom reach beside the indicator, from one import', async () => {
    const code = "import { onReachBottom, showLoading } from '@/shell'\nonReachBottom(() => void showLoading({}))\n"
    // ESLint sorts messages by position, so the expected order follows the order of the names
    // inside the import braces.
    expect(await refusals(code, 'src/pages/mine/demo/index.ts')).toEqual([
      expect.stringContaining('usePager'),
      expect.stringContaining('usePageLoading'),
    ])
  })

  // The first two rows take names that are refused in pages, but from a service and a composable,
  // where they are allowed. The third stays in a page and shows that only showing the indicator is
  // restricted, not hiding it.
  it.each([
    [
      'a service reading the reply',
      'src/services/demo.ts',
      "import { replyText } from '@/utils/reply'\nimport type { ServerReply } from '@/types'\nexport const t = (r: ServerReply) => replyText(r, '')\n",
    ],
    ['the kit showing the indicator', 'src/composables/demo.ts', "import { showLoading } from '@/shell'\nvoid showLoading({ title: '' })\n"],
    ["a page hiding an opener's indicator", 'src/pages/mine/demo/index.ts', "import { hideLoading } from '@/shell'\nvoid hideLoading()\n"],
  ])('lets %s be', async (_, path, code) => {
    expect(await refusals(code, path)).toEqual([])
  })
})

/** The messages of the layer rules for `code` as the file `path`. */
async function layerRefusals(code: string, path: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path })
  // A parse error is reported as fatal with a null ruleId, hence the optional call. Keeping fatal
  // messages means that a snippet which doesn't parse can't pass as one with no refusals.
  return result.messages.filter((m) => m.ruleId?.startsWith('layers/') || m.fatal).map((m) => m.message)
}

/**
 * The script text must end with its own newline, because the closing tag follows it directly.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}</script>\n\n<template><div /></template>\n`

describe('every import points down the layers', () => {
  beforeAll(() => eslint.lintText('', { filePath: 'src/utils/warm-up.ts' }), 60_000)

  // The rows vary the form of the import as well as the layers: type-only imports, a re-export, a
  // dynamic import, and relative paths of different depth. The last column is the text the message
  // must contain. It is mostly the importing layer, but for test helpers it is the imported side,
  // since those are closed to pages and components alike.
  it.each([
    [
      'types take a type of the route table',
      'src/types/demo.ts',
      "import type { PageRoute } from '@/pages'\nexport type A = PageRoute\n",
      'src/types',
    ],
    ['types take a util', 'src/types/demo.ts', "import type { Fen } from '../utils/money'\nexport type A = Fen\n", 'src/types'],
    [
      'utils navigate',
      'src/utils/demo.ts',
      "import { go } from '@/composables'\nexport const open = () => go('/pages/home/index/index')\n",
      'src/utils',
    ],
    ['utils hand on a composable', 'src/utils/demo.ts', "export { go } from '@/composables/navigation'\n", 'src/utils'],
    ['utils load a composable later', 'src/utils/demo.ts', "export const later = () => import('@/composables/navigation')\n", 'src/utils'],
    [
      'utils reach the API client by a relative path',
      'src/utils/deep/demo.ts',
      "import { storageAddress } from '../../api/oss'\nexport const a = storageAddress\n",
      'src/utils',
    ],
    [
      'utils take a page file',
      'src/utils/demo.ts',
      "import { channelsOf } from '@/pages/home/index/feed-state'\nexport const c = channelsOf\n",
      'src/utils',
    ],
    ['utils take a service', 'src/utils/demo.ts', "import { listWorks } from '@/services/works'\nexport const l = listWorks\n", 'src/utils'],
    [
      'services take a composable',
      'src/services/demo.ts',
      "import { useSubmit } from '@/composables/useSubmit'\nexport const s = useSubmit\n",
      'src/services',
    ],
    [
      'services take a component',
      'src/services/demo.ts',
      "import LoadMore from '../components/kit/LoadMore.vue'\nexport const l = LoadMore\n",
      'src/services',
    ],
    ['services take a page file', 'src/services/demo.ts', "import { x } from '@/pages/mine/order/order-tabs'\nexport const y = x\n", 'src/services'],
    [
      'core takes the chat clients',
      'src/core/demo.ts',
      "import { installChatBListeners } from '@/chat'\nexport const i = installChatBListeners\n",
      'src/core',
    ],
    ['core types the API client', 'src/core/demo.ts', "import type { $api } from '../api'\nexport type Api = typeof $api\n", 'src/core'],
    ['the API client takes a service', 'src/api/demo.ts', "import { listWorks } from '@/services/works'\nexport const l = listWorks\n", 'src/api'],
    ['chat takes a composable', 'src/chat/demo.ts', "import { go } from '@/composables'\nexport const g = go\n", 'src/chat'],
    [
      'a composable takes a component',
      'src/composables/demo.ts',
      "import LoadMore from '@/components/kit/LoadMore.vue'\nexport const l = LoadMore\n",
      'src/composables',
    ],
    [
      'a composable takes a page file',
      'src/composables/demo.ts',
      "import { forgetUser } from '@/pages/mine/setting/sign-out'\nexport const f = forgetUser\n",
      'src/composables',
    ],
    [
      "a component takes a page area's component",
      'src/components/demo/Demo.vue',
      vue("import RightsFilter from '@/pages/mine/components/RightsFilter.vue'\nvoid RightsFilter\n"),
      'a component',
    ],
    [
      'a component takes a test helper',
      'src/components/demo/taps.ts',
      "import type { PageHarness } from '@/testing/page-harness'\nexport type H = PageHarness\n",
      'test helpers',
    ],
    [
      'a page takes a test helper',
      'src/pages/mine/demo/index.ts',
      "import { installTestHooks } from '../../../testing/hooks'\nexport const i = installTestHooks\n",
      'test helpers',
    ],
    [
      'a component reaches a page by a relative path',
      'src/components/demo/list.ts',
      "import { x } from '../../pages/home/index/feed-state'\nexport const y = x\n",
      'a component',
    ],
  ])('refuses: %s', async (_, path, code, said) => {
    // One bad import must give one message, so two layer rules that both report the same import
    // would fail here.
    expect(await layerRefusals(code, path)).toEqual([expect.stringContaining(said)])
  })

  // Several rows put many imports into one snippet, since a single refusal among them is enough to
  // fail the case. The last row imports a page from a file under src/components, which is refused
  // for a component but allowed for a test file.
  it.each([
    [
      'types take types',
      'src/types/demo.ts',
      "import type { ServerReply } from './server'\nimport type { CardRecord } from '@/types/feed'\nexport type A = ServerReply | CardRecord\n",
    ],
    [
      'utils take the route table, core, the shell and other utils',
      'src/utils/demo.ts',
      "import type { PagePath } from '@/pages'\nimport { stored } from '@/core/stored'\nimport { showToast } from '@/shell'\nimport { yuanText } from './money'\nimport type { CardRecord } from '@/types'\nexport const a: [PagePath?, CardRecord?] = []\nexport const b = [stored, showToast, yuanText]\n",
    ],
    [
      'services take the request layer, the API client and the route table',
      'src/services/demo.ts',
      "import { $Request } from '@/core/request'\nimport { $api } from '@/api'\nimport type { PagePath } from '@/pages'\nexport const a: PagePath[] = []\nexport const b = [$Request, $api]\n",
    ],
    [
      'core takes the shell and types',
      'src/core/demo.ts',
      "import { getStorageSync } from '@/shell/storage'\nimport type { ChatAClient } from '@/types/chat'\nexport const a: ChatAClient[] = []\nexport const g = getStorageSync\n",
    ],
    [
      'chat takes core and utils',
      'src/chat/demo.ts',
      "import { settings } from '@/core/settings'\nimport { safeMediaUrl } from '@/utils/safe-url'\nexport const a = [settings, safeMediaUrl]\n",
    ],
    [
      'a composable takes services, chat and the route table',
      'src/composables/demo.ts',
      "import { connectChatAs } from '@/chat'\nimport { listWorks } from '@/services/works'\nimport type { PagePath } from '@/pages'\nexport const a: PagePath[] = []\nexport const b = [connectChatAs, listWorks]\n",
    ],
    [
      'a component takes composables, services and other components',
      'src/components/demo/Demo.vue',
      vue(
        "import { go } from '@/composables'\nimport { listWorks } from '@/services/works'\nimport LoadMore from '../kit/LoadMore.vue'\nvoid [go, listWorks, LoadMore]\n",
      ),
    ],
    ['a test mounts a page', 'src/components/demo/demo.test.ts', "import Page from '@/pages/mine/buy/index.vue'\nexport const p = Page\n"],
  ])('lets be: %s', async (_, path, code) => {
    // An empty list also means that the snippet parsed, because layerRefusals keeps fatal
    // messages.
    expect(await layerRefusals(code, path)).toEqual([])
  })
})

describe('a page area keeps to itself', () => {
  beforeAll(() => eslint.lintText('', { filePath: 'src/pages/warm-up/index.ts' }), 60_000)

  // The last column is the area the import lands in, which is the first folder below src/pages.
  // From src/pages/home/index, the path ../../layout/login climbs two folders to src/pages and so
  // ends in layout. The stylesheet row has no imported names at all, so the rule must go by the
  // path alone.
  it.each([
    [
      'by the alias',
      'src/pages/museum/edit/demo.ts',
      "import { channelsData } from '@/pages/publish/article/article-form'\nexport const c = channelsData\n",
      'publish',
    ],
    ['by a relative path', 'src/pages/mymobile/demo.ts', "import EbookBook from '../ebook/detail.vue'\nexport const e = EbookBook\n", 'ebook'],
    ['from a page file', 'src/pages/home/index/Demo.vue', vue("import { x } from '../../layout/login/forgetCode.vue'\nvoid x\n"), 'layout'],
    ['a style of another area', 'src/pages/copyright/item/demo.ts', "import '@/pages/article/detail.css'\n", 'article'],
  ])('refuses an import of another area %s', async (_, path, code, theirs) => {
    // The quotes are part of the expected text, so the message has to name exactly this area and
    // not a longer name that contains it.
    expect(await layerRefusals(code, path)).toEqual([expect.stringContaining(`page area "${theirs}"`)])
  })

  // Folders below an area don't divide it: article, course and ebook under publish may import from
  // each other. The path ../../mine/components leaves mine and enters it again, so it must be
  // resolved before areas are compared. Importing '@/pages' itself takes the route table, which
  // belongs to no area.
  it.each([
    [
      'its own files',
      'src/pages/publish/article/demo.ts',
      "import { x } from '../course/course-form'\nimport { y } from '@/pages/publish/ebook/chapters'\nexport const z = [x, y]\n",
    ],
    [
      'what the sub-areas of mine share',
      'src/pages/mine/enterprise/demo.ts',
      "import RightsFilter from '../../mine/components/RightsFilter.vue'\nimport { forgetUser } from '@/pages/mine/setting/sign-out'\nexport const r = [RightsFilter, forgetUser]\n",
    ],
    [
      'the kit below',
      'src/pages/museum/edit/demo.ts',
      "import ShadowBlock from '@/components/publish-form/ShadowBlock.vue'\nimport { go } from '@/composables'\nimport { pages } from '@/pages'\nexport const s = [ShadowBlock, go, pages]\n",
    ],
  ])('lets a page take %s', async (_, path, code) => {
    expect(await layerRefusals(code, path)).toEqual([])
  })
})

describe('toasts come from one module', () => {
  beforeAll(() => eslint.lintText('', { filePath: 'src/pages/warm-up/index.ts' }), 60_000)

  // Reads the typescript-eslint form of the rule, while refusals above reads the core one. The two
  // ids are separate, so neither helper sees the other's messages. Fatal messages are kept for the
  // same reason as in layerRefusals.
  const toastRefusals = async (code: string, path: string) => {
    const [result] = await eslint.lintText(code, { filePath: path })
    return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports' || m.fatal).map((m) => m.message)
  }

  // The rows reach the same reply module by the alias and by relative paths from different depths,
  // and one renames the toast on import. The first also takes replyText, which is allowed from
  // there, so the refusal must come from the toast name beside it.
  it.each([
    [
      'a page, by the alias',
      'src/pages/mine/demo/index.ts',
      "import { replyText, toastError } from '@/utils/reply'\nexport const a = [replyText, toastError]\n",
    ],
    ['a page component', 'src/pages/mine/demo/components/Demo.vue', vue("import { toastSuccess } from '@/utils/reply'\nvoid toastSuccess\n")],
    ['a composable, renamed', 'src/composables/demo.ts', "import { toastPlain as say } from '@/utils/reply'\nexport const s = say\n"],
    [
      'a util, by a relative path',
      'src/utils/demo.ts',
      "import { toast, type ToastKind } from './reply'\nexport const k: ToastKind = 'plain'\nexport const t = toast\n",
    ],
    [
      'a component, from a deeper folder',
      'src/components/demo/list.ts',
      "import { toastBottom } from '../../utils/reply'\nexport const b = toastBottom\n",
    ],
  ])('refuses a toast through the reply module in %s', async (_, path, code) => {
    const said = await toastRefusals(code, path)
    // one refusal per toast name taken
    expect(said).not.toEqual([])
    // Over an empty list this loop would check nothing and pass, which is why the list is first
    // required to have entries.
    for (const m of said) expect(m).toContain('@/utils/toast')
  })

  // The first two rows take toasts from the toast module and replyText from the reply module, the
  // split the rule asks for. The quick-reply row makes sure the path is matched on the whole
  // module name, not just on its ending.
  it.each([
    [
      'the reply text from the reply module',
      'src/pages/mine/demo/index.ts',
      "import { replyText } from '@/utils/reply'\nimport { toastError } from '@/utils/toast'\nexport const a = [replyText, toastError]\n",
    ],
    [
      'the toast module by a relative path',
      'src/utils/demo.ts',
      "import { toastWarn } from './toast'\nimport { replyText } from './reply'\nexport const a = [toastWarn, replyText]\n",
    ],
    [
      'a module of another name that ends in reply',
      'src/pages/mine/demo/index.ts',
      "import { toastError } from '@/utils/quick-reply'\nexport const a = toastError\n",
    ],
  ])('lets be: %s', async (_, path, code) => {
    // No message at all may remain, so both imports of a snippet have to be accepted together.
    expect(await toastRefusals(code, path)).toEqual([])
  })
})
