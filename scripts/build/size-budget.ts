// Fails when the build in dist/ outgrows its budget (see checkBudget).
import { join } from 'node:path'
import { checkBudget } from './first-load.ts'

const { summary, overruns } = checkBudget(join(import.meta.dirname, '../..', process.env.DIST_DIR ?? 'dist'), 'src/pages/home/index/open.vue')
console.log(summary)
for (const o of overruns) console.error(`✗ ${o}`)
if (overruns.length) process.exit(1)
