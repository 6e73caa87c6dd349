/*
 * Checks nodeSatisfies against the range package.json really declares, so a change to engines may
 * need a change to this table.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
// @ts-expect-error the start and test scripts are plain JavaScript
import { nodeSatisfies } from './lib.mjs'

const RANGE = JSON.parse(readFileSync('package.json', 'utf8')).engines.node as string

describe('the Node check of npm start and npm test', () => {
  it.each([
    ['20.19.0', true],
    ['20.20.2', true],
    ['v20.20.2', true],
    ['22.13.0', true],
    ['24.1.0', true],
    ['26.0.0', true],
    ['20.18.3', false],
    ['18.20.0', false],
    ['22.12.0', false],
    ['23.11.0', false],
    ['21.7.3', false],
  ])('Node %s runs the tools: %s', (version, ok) => {
    // With ^20.19.0 || ^22.13.0 || >=24, version 23.11.0 fails: neither caret term has major 23,
    // and it is below 24.
    expect(nodeSatisfies(version, RANGE)).toBe(ok)
  })

  it("takes this machine's Node", () => {
    expect(nodeSatisfies(process.versions.node, RANGE)).toBe(true)
  })
})
