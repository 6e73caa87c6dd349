/*
 * Holds the .vue files under src/pages to one convention: a file says in its opening line what it
 * is. openingLine picks that line out of a source text, vueFiles gathers the files, and the last
 * test joins the two over the real tree. The cases before it pin down openingLine on small made-up
 * sources.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// A reader opening a page file learns first what the page is: the first line inside
// `<script setup>` is a comment saying so; a page with no script opens with an HTML comment.
function openingLine(source: string): string | undefined {
  const setup = /<script\s+setup\b[^>]*>\r?\n/.exec(source)
  // With a script present only its first line counts, so an HTML comment above the script is not
  // accepted.
  const line = setup
    ? /^\/\/ *(.*)$/.exec(source.slice(setup.index + setup[0].length).split(/\r?\n/, 1)[0])
    : /^<!-- *(.*?) *-->$/.exec(source.split(/\r?\n/, 1)[0])
  // A bare // matches with empty text, which counts as no comment.
  const text = line?.[1].trim()
  return text ? text : undefined
}

/**
 * Walks the folder depth first and returns joined paths; flatMap splices in the nested lists and
 * drops other files through [].
 */
function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

describe('the opening line of a page file', () => {
  it.each([
    [
      'a comment first in the script',
      "<script setup lang=\"ts\">\n// The user's drafts, by kind.\nimport { ref } from 'vue'\n</script>\n",
      "The user's drafts, by kind.",
    ],
    ['a template-only page with its HTML comment', '<!-- The service chat. -->\n<template><div /></template>\n', 'The service chat.'],
    [
      'a script after the template',
      '<template><div /></template>\n<script setup lang="ts">\n// A popup that asks once.\n</script>\n',
      'A popup that asks once.',
    ],
  ])('reads %s', (_, source, said) => {
    expect(openingLine(source)).toBe(said)
  })

  it.each([
    ['a script that opens with an import', '<script setup lang="ts">\nimport { ref } from \'vue\'\n// The drafts.\n</script>\n'],
    ['a comment only further down', '<script setup lang="ts">\n\n// The drafts.\n</script>\n'],
    ['an empty comment', '<script setup lang="ts">\n//\nimport { ref } from \'vue\'\n</script>\n'],
    ['a block comment instead of a line', '<script setup lang="ts">\n/** The drafts. */\n</script>\n'],
    ['an HTML comment above a script', '<!-- The drafts. -->\n<script setup lang="ts">\nimport { ref } from \'vue\'\n</script>\n'],
    ['a template-only page without one', '<template><div /></template>\n'],
  ])('finds none in %s', (_, source) => {
    expect(openingLine(source)).toBeUndefined()
  })

  it('opens every page and page component under src/pages', () => {
    const root = join(process.cwd(), 'src', 'pages')
    const files = vueFiles(root)
    // Without this floor, a walk or filter that found nothing would leave nothing to check and the
    // test would pass.
    expect(files.length).toBeGreaterThan(100)
    const without = files.filter((file) => !openingLine(readFileSync(file, 'utf8'))).map((file) => relative(root, file))
    expect(without).toEqual([])
  })
})
