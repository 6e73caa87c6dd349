/*
 * Lints small snippets with the project's own ESLint and stylelint configurations, to show where a
 * literal colour is refused and where it may stay. Each snippet is passed as text together with a
 * path, and that path decides which rules apply to it. Refused and allowed cases stand side by
 * side, so a rule that is too wide fails as surely as one that is too narrow. A last group checks
 * that empty promise catches are refused.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import stylelint from 'stylelint'

const eslint = new ESLint({ cwd: process.cwd() })

async function eslintMessages(code: string, path: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path })
  return result.messages.map((m) => m.message)
}

async function stylelintMessages(code: string, path: string): Promise<string[]> {
  const { results } = await stylelint.lint({ code, codeFilename: path, cwd: process.cwd() })
  return results.flatMap((r) => r.warnings.map((w) => w.text))
}

/**
 * Matches a message that points to a token. The cases recognise a colour refusal by this text, not
 * by a rule id, so rewording the message in the lint configuration breaks them.
 */
const COLOUR = expect.stringContaining('var(--mrv-')
const vue = (template: string, script = '') => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

describe('colours come from the tokens', () => {
  // The first lint loads the configuration and its plugins, which can outlast the default test
  // timeout.
  beforeAll(() => eslint.lintText('', { filePath: 'src/pages/warm-up.ts' }), 60_000)

  it.each([
    ['a literal in a page script', 'src/pages/demo/page.ts', "export const tint = '#f23530'\n"],
    ['an rgba() in a component script', 'src/components/demo/part.ts', "export const veil = 'rgba(0, 0, 0, 0.5)'\n"],
    ['a static colour attribute', 'src/pages/demo/page.vue', vue('<van-icon name="star" color="#F4302B" />')],
    ['a colour in a static style', 'src/pages/demo/page.vue', vue('<div style="color: #333">x</div>')],
    [
      'a literal in a bound attribute',
      'src/components/demo/part.vue',
      vue('<van-icon name="star" :color="on ? \'#f23530\' : \'#999\'" />', 'defineProps<{ on: boolean }>()'),
    ],
  ])('ESLint refuses %s', async (_, path, code) => {
    expect(await eslintMessages(code, path)).toContainEqual(COLOUR)
  })

  it.each([
    ['a token', 'src/pages/demo/page.vue', vue('<van-icon name="star" color="var(--mrv-red)" />')],
    [
      "the title bar's text colour, which the frame reads as white or black",
      'src/pages/demo/page.ts',
      "export const bar = { frontColor: '#ffffff', backgroundColor: 'var(--mrv-black)' }\n",
    ],
    ['code below the pages', 'src/utils/demo.ts', "export const tint = '#f23530'\n"],
  ])('ESLint lets %s be', async (_, path, code) => {
    // Only colour refusals are ruled out here; other messages about the snippet don't matter.
    expect(await eslintMessages(code, path)).not.toContainEqual(COLOUR)
  })

  it.each([
    ['a hex colour in a page style', 'src/pages/demo/page.vue', vue('<div class="a">x</div>') + '<style scoped>\n.a { color: #333; }\n</style>\n'],
    ['an rgb() colour in a stylesheet', 'src/static/styles/other.css', '.a { background: rgb(0 0 0 / 50%); }\n'],
    [
      'an rgba() colour in a shell view',
      'src/shell/view/Demo.vue',
      vue('<div class="a">x</div>') + '<style>\n.a { border-color: rgba(0, 0, 0, 0.1); }\n</style>\n',
    ],
  ])('stylelint refuses %s', async (_, path, code) => {
    expect(await stylelintMessages(code, path)).toContainEqual(COLOUR)
  })

  it.each([
    ['a token', 'src/pages/demo/page.vue', vue('<div class="a">x</div>') + '<style scoped>\n.a { color: var(--mrv-text-body); }\n</style>\n'],
    ['the tokens themselves', 'src/static/styles/base.css', ':root { --mrv-red: #f23530; }\n'],
  ])('stylelint lets %s be', async (_, path, code) => {
    // Stricter than the ESLint cases: a stylelint warning of whatever kind fails this, so the
    // snippets must be tidy in every other respect too.
    expect(await stylelintMessages(code, path)).toEqual([])
  })
})

describe('a failure is never dropped', () => {
  it.each([
    ['an empty arrow', 'v.play()?.catch(() => {})'],
    ['an arrow to undefined', 'v.play()?.catch(() => undefined)'],
  ])('refuses %s', async (_, call) => {
    const code = `export function start(v: HTMLVideoElement): void {\n  void ${call}\n}\n`
    // The void operator stays in the snippet, so the refusal has to come from the catch handler
    // that swallows the error.
    expect(await eslintMessages(code, 'src/pages/demo/page.ts')).toContainEqual(expect.stringContaining('never dropped'))
  })
})
