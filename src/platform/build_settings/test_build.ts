/**
 * True in test builds (neither production nor local), which carry the hooks browser tests read.
 * Bundles get the value folded in at build time (babel.config.js); under Jest it is true.
 */
export const carriesTestHooks: boolean = process.env.APP_ENVIRONMENT !== 'production' && process.env.APP_ENVIRONMENT !== 'local';
