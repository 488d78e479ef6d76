/** What became of a shared address: the system sheet took it, it was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'none';
