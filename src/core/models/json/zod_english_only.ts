// Bundles take this module in place of zod's table of locales (metro.config.js): zod re-exports
// some sixty of them as `z.locales`, a sixth of the app's code, while the app reads its own messages
// and zod's English default only.
export { default as en } from 'zod/v4/locales/en.js';
