export * from './server'
export * from './center'
export * from './publish'
export * from './work-forms'
