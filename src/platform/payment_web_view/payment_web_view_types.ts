/** A navigation the page inside the web view starts. */
export interface WebNavigationRequest {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isTopFrame: boolean;
}

export interface PaymentWebViewProps {
  /** An address already checked by the caller; a new `loadKey` loads it again. */
  readonly url: string;
  readonly loadKey: number;
  /** Answers false to keep the web view where it is. */
  readonly onNavigationRequest: (request: WebNavigationRequest) => boolean;
  /** Every address the top frame arrives at. */
  readonly onUrlChanged: (url: string) => void;
  /** What a screen reader calls the payment page. */
  readonly title: string;
  readonly testID?: string;
}
