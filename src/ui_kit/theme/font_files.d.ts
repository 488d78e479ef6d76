// A font file bundled for the web build is its address.
declare module '*.woff2' {
  const uri: string;
  export default uri;
}
