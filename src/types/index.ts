export * from './server'
export * from './center'
export * from './publish'
