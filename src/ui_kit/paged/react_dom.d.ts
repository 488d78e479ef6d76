// The one piece of React DOM the web build's lists use (the package ships no types here).
declare module 'react-dom' {
  /** Commits the updates made in `update` before it returns. */
  export function flushSync<R>(update: () => R): R;
}
