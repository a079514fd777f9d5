// The store library's package names its types in a way bundler resolution does not follow; this
// points the bare import at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
  export * from 'vuex/types/helpers.d.ts'
  export * from 'vuex/types/logger.d.ts'
}
