// How the build groups the code that pages share. Left to itself the bundler makes a chunk for every
// set of pages that share a module, and a page then fetches dozens of files of a few hundred bytes,
// each one more round trip on a phone network. What the entry loads stays in the entry; the Vant
// components and the app's own kit that many pages use come as one chunk each.
export const codeSplitting = {
  groups: [
    { name: 'index', tags: ['$initial' as const], priority: 2 },
    { name: 'vant', test: /[\\/]node_modules[\\/](vant|@vant)[\\/]/, minShareCount: 8, priority: 1 },
    { name: 'kit', test: /[\\/]src[\\/](composables|utils|services|api|components|core)[\\/]/, minShareCount: 20 },
  ],
}
