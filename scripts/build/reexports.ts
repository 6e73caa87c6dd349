// A module that only passes on other modules' exports runs no code of its own. Marked so, a page
// that imports one name through it loads the module that defines the name, not every module it lists.
import type { Plugin } from 'vite'

const LINE = /^\s*(?:\/\/.*|export\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+(['"])[^'"]+\1;?)?\s*$/

export function reexportsOnly(code: string): boolean {
  const lines = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\{[^}]*\}/g, (list) => list.replace(/\s+/g, ' '))
    .split('\n')
  return lines.every((l) => LINE.test(l)) && lines.some((l) => /^\s*export/.test(l))
}

export function reexportsPlugin(): Plugin {
  return {
    name: 'mrv-reexports',
    apply: 'build',
    transform(code, id) {
      if (/[\\/]src[\\/].+\.ts$/.test(id) && reexportsOnly(code)) return { code, map: null, moduleSideEffects: false }
    },
  }
}
