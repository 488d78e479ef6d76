/**
 * True in builds that are not production, which carry the hooks browser tests read. Bundles get the
 * value folded in at build time (babel.config.js); under Jest the variable is unset, so it is true.
 */
export const carriesTestHooks: boolean = process.env.APP_ENVIRONMENT !== 'production';
