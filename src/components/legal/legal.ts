// The legal documents are written as blocks: "B:" opens a bold block, "L:" a light one, and "**"
// switches a passage to the other weight and back. Line breaks separate the points of a block.

export interface LegalRun {
  text: string
  bold: boolean
}

export interface LegalBlock {
  bold: boolean
  runs: LegalRun[]
}

export function parseBlock(source: string): LegalBlock {
  const bold = source.startsWith('B:')
  if (!bold && !source.startsWith('L:')) throw new Error(`block without weight: ${source.slice(0, 20)}`)
  const pieces = source.slice(2).trim().split('**')
  const runs: LegalRun[] = []
  pieces.forEach((text, i) => {
    if (text) runs.push({ text, bold: i % 2 === 0 ? bold : !bold })
  })
  return { bold, runs }
}

export function parseDocument(blocks: string[]): LegalBlock[] {
  return blocks.map(parseBlock)
}
