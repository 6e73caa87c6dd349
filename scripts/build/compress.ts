// Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the build, for the server to send.
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

/**
 * Keys carry the leading dot, as extname returns it. The .br and .gz copies are not in the set, so
 * neither this walk nor a later one over the same folder compresses them again.
 */
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf', '.xml', '.map'])
const br = promisify(brotliCompress)
const gz = promisify(gzip)

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* files(path)
    else if (TEXT.has(extname(entry.name).toLowerCase())) yield path
  }
}

export async function compressDir(dir: string): Promise<void> {
  const jobs: Promise<void>[] = []
  for await (const path of files(dir)) {
    // Each file's work starts as soon as the walk finds it and is not awaited here, so files are
    // compressed side by side.
    jobs.push(
      readFile(path).then(async (raw) => {
        const [b, g] = await Promise.all([
          br(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
          gz(raw, { level: 9 }),
        ])
        // a copy that is not smaller is not worth sending
        if (b.length < raw.length) await writeFile(`${path}.br`, b)
        // The two copies are judged apart, so a file may get one without the other. An empty file
        // gets neither, since both formats add bytes of their own.
        if (g.length < raw.length) await writeFile(`${path}.gz`, g)
      }),
    )
  }
  await Promise.all(jobs)
}

export function compressPlugin(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'mrv-compress',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      config = c
    },
    async closeBundle() {
      // An absolute outDir wins over the root; a relative one is taken from it.
      await compressDir(resolve(config.root, config.build.outDir))
    },
  }
}
