// Test builds only (VITE_TEST_HOOKS=1): lets browser tests reach the app's modules.
const modules = import.meta.glob([
  '/src/shell/index.ts',
  '/src/core/request.ts',
  '/src/api/index.ts',
  '/src/api/oss.ts',
  '/src/chat/index.ts',
  '/src/testing/chat.ts',
  '/src/core/app.ts',
  '/src/components/share/testing.ts',
  '/src/composables/signin.ts',
  '/src/core/store.ts',
])

/**
 * The short names a browser test passes to load(). Each path must also be in the glob list above,
 * or load() rejects as it does for an unknown name.
 */
const names: Record<string, string> = {
  shell: '/src/shell/index.ts',
  request: '/src/core/request.ts',
  api: '/src/api/index.ts',
  oss: '/src/api/oss.ts',
  chat: '/src/chat/index.ts',
  'chat-testing': '/src/testing/chat.ts',
  app: '/src/core/app.ts',
  share: '/src/components/share/testing.ts',
  signin: '/src/composables/signin.ts',
  store: '/src/core/store.ts',
}

export function installTestHooks(): void {
  ;(window as unknown as { __mrv: unknown }).__mrv = {
    load(name: string): Promise<unknown> {
      // The glob yields an importer per path, so a module is loaded when a test asks for it, not
      // when the hooks are installed.
      const load = modules[names[name]]
      return load ? load() : Promise.reject(new Error(`no module "${name}"`))
    },
  }
}
