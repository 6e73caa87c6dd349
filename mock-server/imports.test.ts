// The server's files must not import each other in a loop: a loop makes module start-up order
// decide which state and hooks exist when an area registers, and hides which area owns a record.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = dirname(fileURLToPath(import.meta.url))

/** Every source file of the server (tests aside), with the server files it imports. */
function importGraph(): Map<string, string[]> {
  const files = (readdirSync(root, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.startsWith('seed'))
    .map((f) => join(root, f))
  const known = new Set(files)
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    const named = [...text.matchAll(/^(?:import|export)\b[^'"]*?\bfrom\s+'(\.{1,2}\/[^']+)'/gm)].map((m) => resolve(dirname(file), m[1]))
    graph.set(
      relative(root, file),
      named.filter((f) => known.has(f)).map((f) => relative(root, f)),
    )
  }
  return graph
}

/** One loop of the graph as the files along it (first file repeated at the end), or undefined. */
function firstLoop(graph: Map<string, string[]>): string[] | undefined {
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string): string[] | undefined => {
    const at = path.indexOf(file)
    if (at >= 0) return [...path.slice(at), file]
    if (done.has(file)) return undefined
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      const loop = visit(next)
      if (loop) return loop
    }
    path.pop()
    done.add(file)
    return undefined
  }
  for (const file of graph.keys()) {
    const loop = visit(file)
    if (loop) return loop
  }
  return undefined
}

describe('import loops', () => {
  it.each([
    ['a loop of three', { a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    ['a loop below a file outside it', { top: ['a'], a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    ['a shared module imported twice', { a: ['b', 'c'], b: ['c'], c: [] }, undefined],
  ] as const)('the finder sees %s', (_, edges, loop) => {
    const graph = new Map(Object.entries(edges).map(([k, v]) => [k, [...v]]))
    expect(firstLoop(graph)).toEqual(loop)
  })

  it('finds the areas and the modules they share', () => {
    const graph = importGraph()
    expect(graph.get('areas/index.ts')).toContain('areas/checkout.ts')
    expect(graph.get('areas/checkout.ts')).toContain('areas/orders-state.ts')
  })

  it('no server file reaches itself through its imports', () => {
    expect(firstLoop(importGraph())).toBeUndefined()
  })
})
