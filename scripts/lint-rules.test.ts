import { beforeAll, describe, it, expect } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

/** The messages of the rules that refuse `code` as the file `path`. */
async function refusals(code: string, path: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('lists page through the pager', () => {
  // the first run loads the whole configuration and its plugins
  beforeAll(() => eslint.lintText('', { filePath: 'src/pages/warm-up.ts' }), 60_000)

  it.each([
    ['a page', 'src/pages/mine/demo/index.ts', "import { onReachBottom } from '@/shell'\nonReachBottom(() => undefined)\n"],
    ['a page, renamed', 'src/pages/mine/demo/index.ts', "import { onReachBottom as atEnd } from '@/shell'\natEnd(() => undefined)\n"],
    ['a component, from the hooks module', 'src/components/demo/list.ts', "import { onReachBottom } from '@/shell/hooks'\nonReachBottom(() => undefined)\n"],
  ])('refuses the bottom reach answered in %s', async (_, path, code) => {
    expect(await refusals(code, path)).toEqual([expect.stringContaining('usePager')])
  })

  it.each([
    ['the pager itself', 'src/composables/demo.ts', "import { onReachBottom } from '@/shell'\nonReachBottom(() => undefined)\n"],
    ['another hook in a page', 'src/pages/mine/demo/index.ts', "import { onShow } from '@/shell'\nonShow(() => undefined)\n"],
  ])('lets %s be', async (_, path, code) => {
    expect(await refusals(code, path)).toEqual([])
  })
})
