export * from './server'
export * from './center'
