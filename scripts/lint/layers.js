// Lint rules: every import points down the layers (pages, components, composables, services, api and
// chat, utils, core and types, shell). An import is read as the file it names, from the project's
// root, whether written with "@/" or relative, so "../../pages/x" is caught as well as "@/pages/x".
//
// `layers/imports-below`: the options name what a file may import (`allow`) or may not (`forbid`).
// An entry ending in "/" is a folder ("src/utils/"), with its index; any other one is one file
// ("src/pages.ts", the route table).
// `layers/own-area`: a page area (the first folder under src/pages) imports nothing of another one.
import fs from 'node:fs'
import path from 'node:path'

/** The module an import names, from the project's root and without its extension; null for a package. */
function target(spec, filename, cwd) {
  let abs
  if (spec.startsWith('@/')) abs = path.join(cwd, 'src', spec.slice(2))
  else if (spec.startsWith('.')) abs = path.resolve(path.dirname(filename), spec)
  else return null
  // "@/pages" is the route table, src/pages.ts, not the folder of the same name
  return fs.existsSync(abs + '.ts') ? fromRoot(abs, cwd) + '.ts' : fromRoot(abs, cwd)
}

const fromRoot = (abs, cwd) =>
  path
    .relative(cwd, abs)
    .split(path.sep)
    .join('/')
    .replace(/\.(ts|js|vue)$/, '')

// a folder holds its index ("@/shell") and everything under it
const within = (module, entry) => (entry.endsWith('/') ? module.startsWith(entry) || module === entry.slice(0, -1) : module === entry)

/** Calls `check(node, spec)` for every import, re-export and dynamic import of the file. */
function eachImport(check) {
  const literal = (node, source) => {
    if (source?.type === 'Literal' && typeof source.value === 'string') check(node, source.value)
  }
  return {
    ImportDeclaration: (node) => literal(node, node.source),
    ExportNamedDeclaration: (node) => literal(node, node.source),
    ExportAllDeclaration: (node) => literal(node, node.source),
    ImportExpression: (node) => literal(node, node.source),
  }
}

const importsBelow = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          allow: { type: 'array', items: { type: 'string' } },
          forbid: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        required: ['message'],
        additionalProperties: false,
      },
    ],
    messages: { above: '{{module}}: {{message}}' },
  },
  create(context) {
    const { allow, forbid = [], message } = context.options[0]
    return eachImport((node, spec) => {
      const module = target(spec, context.filename, context.cwd)
      if (module === null) return
      const refused = allow ? !allow.some((e) => within(module, e)) : forbid.some((e) => within(module, e))
      if (refused) context.report({ node, messageId: 'above', data: { module: spec, message } })
    })
  },
}

const areaOf = (module) => /^src\/pages\/([^/]+)\//.exec(module)?.[1]

const ownArea = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      other: '{{module}} belongs to the page area "{{theirs}}": what two areas share moves down to src/components, src/composables or src/utils.',
    },
  },
  create(context) {
    const mine = areaOf(fromRoot(context.filename, context.cwd))
    if (!mine) return {}
    return eachImport((node, spec) => {
      const theirs = areaOf(target(spec, context.filename, context.cwd) ?? '')
      if (theirs && theirs !== mine) context.report({ node, messageId: 'other', data: { module: spec, theirs } })
    })
  },
}

export default { rules: { 'imports-below': importsBelow, 'own-area': ownArea } }
