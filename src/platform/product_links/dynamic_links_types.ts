/** A product link as it reached the application. */
export interface DynamicLink {
  readonly link: string;
}

/** The link facility: the link that launched the application, and the links that come later. */
export interface DynamicLinks {
  getInitialLink(): Promise<DynamicLink | null>;
  onLink(listener: (link: DynamicLink) => void): () => void;
}
