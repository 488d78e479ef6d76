/** Where every error that nobody caught ends. */
export type GuardHandler = (error: unknown, stack?: string) => void;
