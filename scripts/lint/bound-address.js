// Lint rule: an address bound into a page (a picture, a player's source, a link) passes the address
// filter first. A bound `src`, `href` or `poster` of an element that loads or opens it is accepted when
// its value is the app's own (a literal, an import, a constant of the file) or comes out of a filter
// (`safeMediaUrl`, or a function named in `filters`), directly or through the file's own constants,
// computed values and functions; anything else (a prop, a record's field, a ref) is refused.

const ATTRIBUTES = new Set(['src', 'href', 'poster', 'xlink:href'])
// elements that load or open the address; a component that filters its own input is not listed
const ELEMENTS = new Set(['img', 'video', 'audio', 'source', 'track', 'a', 'area', 'iframe', 'embed', 'object', 'image', 'use', 'input', 'van-image'])

const unwrap = (node) => {
  while (node && ['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression', 'ChainExpression', 'ParenthesizedExpression'].includes(node.type))
    node = node.expression
  return node
}

/** The file's top-level names: imports, and the `const`s and functions of its scripts. */
function topLevelNames(programs) {
  const names = new Map()
  for (const program of programs) {
    for (const st of program?.body ?? []) {
      if (st.type === 'ImportDeclaration') {
        if (st.importKind === 'type') continue
        for (const s of st.specifiers) names.set(s.local.name, { kind: 'import', node: s })
      }
      const decl = st.type === 'ExportNamedDeclaration' ? st.declaration : st
      if (decl?.type === 'FunctionDeclaration' && decl.id) names.set(decl.id.name, { kind: 'function', node: decl })
      if (decl?.type === 'VariableDeclaration' && decl.kind === 'const') {
        for (const d of decl.declarations) if (d.id.type === 'Identifier' && d.init) names.set(d.id.name, { kind: 'const', node: unwrap(d.init) })
      }
    }
  }
  return names
}

/** The expressions a function gives back: its arrow body, or each `return` in its body. */
function returnsOf(fn) {
  if (fn.body.type !== 'BlockStatement') return [fn.body]
  const out = []
  const walk = (node) => {
    if (!node || typeof node !== 'object') return
    if (node !== fn.body && /Function/.test(node.type)) return
    if (node.type === 'ReturnStatement') out.push(node.argument)
    for (const [k, v] of Object.entries(node)) {
      if (k === 'parent') continue
      if (Array.isArray(v)) v.forEach(walk)
      else if (v && typeof v.type === 'string') walk(v)
    }
  }
  walk(fn.body)
  return out
}

const isFunction = (n) => n && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration')

const RELATIVE_START = /^(\.{0,2}\/(?![/\\])|[\w-]+\/)/

/** The iterable of the v-for that declares this template identifier, if one does. */
function aliasOf(id) {
  for (let el = id.parent; el; el = el.parent) {
    if (el.type !== 'VElement') continue
    const vfor = el.startTag.attributes.find((a) => a.directive && a.key.name.name === 'for')
    const expr = vfor?.value?.expression
    if (expr?.type === 'VForExpression' && expr.left.some((l) => l?.type === 'Identifier' && l.name === id.name)) return expr.right
  }
  return null
}

/** What the scripts assign to `<name>.value`, by name. */
function refAssignments(programs) {
  const out = new Map()
  const walk = (node) => {
    if (!node || typeof node !== 'object') return
    if (node.type === 'AssignmentExpression') {
      const l = unwrap(node.left)
      if (l.type === 'MemberExpression' && !l.computed && l.property.name === 'value' && unwrap(l.object).type === 'Identifier') {
        const name = unwrap(l.object).name
        out.set(name, [...(out.get(name) ?? []), node.right])
      }
    }
    for (const [k, v] of Object.entries(node)) {
      if (k === 'parent' || k === 'tokens' || k === 'comments') continue
      if (Array.isArray(v)) v.forEach(walk)
      else if (v && typeof v.type === 'string') walk(v)
    }
  }
  programs.forEach(walk)
  return out
}

function checker(names, filters, assignments) {
  const seen = new Set()
  const isFilter = (callee) => {
    const c = unwrap(callee)
    const name = c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && !c.computed ? c.property.name : ''
    return filters.has(name)
  }
  const fnSafe = (fn) => isFunction(fn) && returnsOf(fn).every((r) => r === null || safe(r))
  const nameSafe = (name) => {
    const found = names.get(name)
    if (!found) return false
    if (found.kind === 'import') return true
    if (seen.has(name)) return true
    seen.add(name)
    if (found.kind === 'function') return false
    const init = unwrap(found.node)
    if (init.type === 'CallExpression' && unwrap(init.callee).type === 'Identifier' && ['ref', 'shallowRef'].includes(unwrap(init.callee).name)) {
      return (init.arguments.length === 0 || safe(init.arguments[0])) && (assignments.get(name) ?? []).every((v) => safe(v))
    }
    return safe(init)
  }
  const literalData = (node) => {
    const n = unwrap(node)
    if (n.type === 'Literal' || (n.type === 'TemplateLiteral' && n.expressions.length === 0)) return true
    if (n.type === 'ObjectExpression') return n.properties.every((p) => p.type === 'Property' && literalData(p.value))
    if (n.type === 'ArrayExpression') return n.elements.every((e) => e && literalData(e))
    return false
  }
  // a text that starts with the app's own fixed part ("static/…", "/static/…", an import) keeps its scheme whatever follows
  const fixedStart = (n) => {
    const x = unwrap(n)
    if (x.type === 'Literal') return typeof x.value === 'string' && RELATIVE_START.test(x.value)
    if (x.type === 'TemplateLiteral')
      return x.quasis[0].value.cooked ? RELATIVE_START.test(x.quasis[0].value.cooked) : x.expressions.length > 0 && fixedStart(x.expressions[0])
    if (x.type === 'BinaryExpression' && x.operator === '+') return fixedStart(x.left)
    if (x.type === 'Identifier' || x.type === 'MemberExpression') return ownValue(x)
    return false
  }
  // an import, a literal constant of the file, or a field of either
  const ownValue = (x) => {
    let root = unwrap(x)
    while (root.type === 'MemberExpression') root = unwrap(root.object)
    if (root.type !== 'Identifier') return false
    const alias = aliasOf(root)
    if (alias) return listOfOwn(alias)
    const found = names.get(root.name)
    return !!found && (found.kind === 'import' || (found.kind === 'const' && literalData(found.node)))
  }
  // a v-for alias over the app's own list (an import or a literal table of the file), or over a list of filtered addresses
  const listOfOwn = (iterable) => {
    const it = unwrap(iterable)
    if (it.type === 'ArrayExpression') return literalData(it) || it.elements.every((e) => e && safe(e))
    if ((it.type === 'Identifier' || it.type === 'MemberExpression') && ownValue(it)) return true
    return safeList(it)
  }
  // a list whose every item is a filtered address: `xs.map(safeMediaUrl)`, a slice or filter of one, a computed one
  const safeList = (node) => {
    const n = unwrap(node)
    if (n.type === 'Identifier') {
      const found = names.get(n.name)
      if (!found || found.kind !== 'const' || seen.has('list:' + n.name)) return false
      seen.add('list:' + n.name)
      return safeList(found.node)
    }
    if (n.type === 'MemberExpression' && !n.computed && n.property.name === 'value') return safeList(n.object)
    if (n.type === 'ConditionalExpression') return safeList(n.consequent) && safeList(n.alternate)
    if (n.type === 'LogicalExpression') return safeList(n.left) && safeList(n.right)
    if (n.type === 'ArrayExpression') return n.elements.every((e) => e && safe(e))
    if (n.type !== 'CallExpression') return false
    // a filter of lists ("a,b" into filtered addresses)
    if (isFilter(n.callee)) return true
    const callee = unwrap(n.callee)
    if (callee.type === 'Identifier' && callee.name === 'computed') {
      const fn = unwrap(n.arguments[0])
      return isFunction(fn) && returnsOf(fn).every((r) => r && safeList(r))
    }
    if (callee.type !== 'MemberExpression' || callee.computed) return false
    const method = callee.property.name
    if (['filter', 'slice', 'concat', 'reverse'].includes(method)) return safeList(callee.object)
    if (method === 'map' || method === 'flatMap') {
      const f = unwrap(n.arguments[0])
      return !!f && (isFilter(f) || (isFunction(f) && returnsOf(f).every((r) => r && safe(r))))
    }
    return false
  }
  function safe(node) {
    const n = unwrap(node)
    if (!n) return true
    switch (n.type) {
      case 'Literal':
        return true
      case 'TemplateLiteral':
        return n.expressions.length === 0 || fixedStart(n)
      case 'BinaryExpression':
        return n.operator === '+' && fixedStart(n)
      case 'Identifier': {
        const alias = aliasOf(n)
        if (alias) return listOfOwn(alias)
        return n.name === 'undefined' || nameSafe(n.name)
      }
      case 'LogicalExpression':
        return safe(n.left) && safe(n.right)
      case 'ConditionalExpression':
        return safe(n.consequent) && safe(n.alternate)
      // a field of an import, of a constant table of the file's own literals, or of a row of one;
      // an item of a list of filtered addresses; a part of a filtered address (`webAddress(x).href`)
      case 'MemberExpression': {
        if (ownValue(n)) return true
        if (n.computed) return safeList(n.object)
        const obj = unwrap(n.object)
        if (obj.type === 'MemberExpression' && !obj.computed && obj.property.name === 'value') return safe(obj)
        return obj.type === 'Identifier' && !aliasOf(obj) && nameSafe(obj.name) && ['href', 'value'].includes(n.property.name)
      }
      case 'CallExpression': {
        if (isFilter(n.callee)) return true
        const callee = unwrap(n.callee)
        if (callee.type !== 'Identifier') return false
        // computed(() => …) and the file's own functions: what they give back decides
        if (callee.name === 'computed') return n.arguments.length > 0 && fnSafe(unwrap(n.arguments[0]))
        const found = names.get(callee.name)
        if (!found || seen.has(callee.name)) return !!found
        seen.add(callee.name)
        return found.kind === 'function' ? fnSafe(found.node) : found.kind === 'const' && fnSafe(found.node)
      }
      default:
        return false
    }
  }
  return (node) => {
    seen.clear()
    return safe(node)
  }
}

export const boundAddress = {
  meta: {
    type: 'problem',
    docs: { description: 'A bound address of a picture, player or link goes through the address filter' },
    schema: [{ type: 'object', properties: { filters: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { unfiltered: 'Bound "{{name}}" of <{{element}}> takes an address that has not been through safeMediaUrl (src/utils/safe-url.ts).' },
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    const filters = new Set(['safeMediaUrl', ...(context.options[0]?.filters ?? [])])
    // the parser puts both script blocks of a file into one program
    const programs = [context.sourceCode.ast]
    let isSafe
    return services.defineTemplateBodyVisitor({
      'VAttribute[directive=true][key.name.name="bind"]'(node) {
        const arg = node.key.argument
        const name = arg?.type === 'VIdentifier' ? arg.rawName : ''
        if (!ATTRIBUTES.has(name)) return
        const element = node.parent.parent.rawName
        if (!ELEMENTS.has(element.toLowerCase())) return
        const expr = node.value?.expression
        if (!expr) return
        isSafe ??= checker(topLevelNames(programs), filters, refAssignments(programs))
        if (!isSafe(expr)) context.report({ node, messageId: 'unfiltered', data: { name, element } })
      },
    })
  },
}

export default { rules: { 'bound-address': boundAddress } }
