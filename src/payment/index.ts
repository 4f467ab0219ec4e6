export * from './completion'
export * from './pending'
export * from './addresses'
export * from './methods'
