/*
 * Runs the project's own ESLint setup over small Vue components built in memory and checks which
 * bound addresses the `address/bound-address` rule reports. One shared script block declares the
 * names that the templates bind, so a case differs from the next only in its markup. Each case is
 * wrapped into a component, linted under a pretended path, and reduced to line numbers counted
 * from the template.
 */
import { describe, it, expect } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Config lookup and the relative fixture paths both start at the working directory, so the tests
 * have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The lines of the fixture's template the address rule refuses. */
async function refusedLines(script: string, template: string, path = 'src/pages/fixture/page.vue'): Promise<number[]> {
  const code = `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n${template}\n</template>\n`
  const [result] = await eslint.lintText(code, { filePath: path })
  const templateStart = code.split('\n').indexOf('<template>') + 1
  return result.messages.filter((m) => m.ruleId === 'address/bound-address').map((m) => m.line - templateStart)
}

const script = `
import { computed, ref } from 'vue'
import { safeMediaUrl } from '@/utils/safe-url'
import { playableUrl } from '@/shell'
import { PICTURES } from './pictures'
const props = defineProps<{ cover: string; list: string[]; row: { imgUrl: string } }>()
const ICONS = { back: 'static/image/back.png' }
const shown = computed(() => safeMediaUrl(props.cover))
const picked = ref('')
const fromServer = ref('')
const safeOnes = computed(() => props.list.map((u) => safeMediaUrl(u)))
function coverOf(r: { imgUrl: string }) { return safeMediaUrl(r.imgUrl) || ICONS.back }
function rawOf(r: { imgUrl: string }) { return r.imgUrl }
async function load(v: string) { picked.value = safeMediaUrl(v); fromServer.value = v }
void load
`

describe('the bound-address lint rule', () => {
  it.each([
    // refused: outside data straight into an element that loads it
    ['<img :src="cover">', true],
    ['<img :src="props.cover">', true],
    ['<img :src="row.imgUrl">', true],
    ['<a :href="row.imgUrl">x</a>', true],
    ['<video :poster="cover" />', true],
    ['<iframe :src="cover" />', true],
    ['<van-image :src="cover" />', true],
    ['<img v-for="u in list" :key="u" :src="u">', true],
    ['<img :src="fromServer">', true],
    ['<img :src="rawOf(row)">', true],
    ['<img :src="`${cover}?x=1`">', true],
    ['<img :src="\'javascript:\' + cover">', true],
    ['<img :src="safeMediaUrl(cover) || cover">', true],
    // accepted: filtered, or the app\'s own
    ['<img :src="safeMediaUrl(cover)">', false],
    ['<img :src="safeMediaUrl(row.imgUrl) || \'static/image/avatar.png\'">', false],
    ['<img :src="shown">', false],
    ['<img :src="picked">', false],
    ['<img :src="coverOf(row)">', false],
    ['<img :src="playableUrl(cover)">', false],
    ['<img :src="ICONS.back">', false],
    ['<img :src="PICTURES.logo">', false],
    ["<img :src=\"'static/image/' + cover + '.png'\">", false],
    ['<img :src="`static/image/mingp/${cover}.jpg`">', false],
    ['<img v-for="u in safeOnes" :key="u" :src="u">', false],
    ['<img v-for="p in PICTURES.list" :key="p.src" :src="p.src">', false],
    ['<PictureSlot :url="cover" />', false],
  ])('%s refused: %s', async (template, refused) => {
    // Each template is one line, so `[1]` also demands exactly one report: `safeMediaUrl(cover) ||
    // cover` may not be reported twice.
    expect(await refusedLines(script, template)).toEqual(refused ? [1] : [])
  })

  it('holds in components as in pages, and not outside them', async () => {
    // Only the path changes here; the file need not exist, as `lintText` uses it to pick the
    // config.
    expect(await refusedLines(script, '<img :src="cover">', 'src/components/fixture/Card.vue')).toEqual([1])
    expect(await refusedLines(script, '<img :src="cover">', 'src/hybrid/fixture/Card.vue')).toEqual([])
  })
})
