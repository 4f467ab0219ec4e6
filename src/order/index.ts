export * from './states'
export * from './actions'
export * from './search'
export * from './routes'
