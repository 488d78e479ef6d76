import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** One field known to the registry; equal when key and name are equal. */
export class RegisteredFormField {
  errorText: string | undefined = undefined;
  /** Puts the focus into the field; false when it cannot take it now (disabled). */
  focus: () => boolean = () => false;

  constructor(
    readonly key: string | undefined,
    readonly name: string,
    /** The field's place on screen. */
    public view: React.RefObject<View | null>,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof RegisteredFormField && other.key === this.key && other.name === this.name;
  }
}

/** Brings a field into view; the form's scroll view is one. */
export interface FormScroller {
  scrollToField(entry: RegisteredFormField): void;
}

/** The fields of one form in registration order, and the scroll view that shows them. */
export class FormScrollRegistryState {
  private entries: RegisteredFormField[] = [];
  private scroller: FormScroller | null = null;
  private readonly focusListeners = new Set<(entry: RegisteredFormField) => void>();

  get fields(): readonly RegisteredFormField[] {
    return this.entries;
  }

  register(entry: RegisteredFormField): void {
    if (this.entries.some((item) => item.equals(entry))) return;
    this.entries = [...this.entries, entry];
  }

  unregister(entry: RegisteredFormField): void {
    this.entries = this.entries.filter((item) => item !== entry);
  }

  firstInvalid(): RegisteredFormField | undefined {
    return this.entries.find((item) => item.errorText !== undefined);
  }

  /** The keyboard's "next" key: the focus goes to the first later field that can take it. */
  focusAfter(entry: RegisteredFormField): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.slice(index + 1).some((next) => next.focus());
  }

  /** A field gained the focus: the others hear which one (a suggestion list closes). */
  fieldFocused(entry: RegisteredFormField): void {
    for (const listener of [...this.focusListeners]) listener(entry);
  }

  onFieldFocused(listener: (entry: RegisteredFormField) => void): () => void {
    this.focusListeners.add(listener);
    return () => {
      this.focusListeners.delete(listener);
    };
  }

  setScroller(scroller: FormScroller | null): void {
    this.scroller = scroller;
  }

  /** After the frame, and a zero wait, brings the field to the top of the visible area. */
  scrollIntoView(entry: RegisteredFormField): void {
    const schedule = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (step: () => void) => setTimeout(step, 0);
    schedule(() => {
      setTimeout(() => this.scroller?.scrollToField(entry), 0);
    });
  }
}

const RegistryContext = createContext<FormScrollRegistryState | null>(null);

export function useFormScrollRegistry(): FormScrollRegistryState | null {
  return useContext(RegistryContext);
}

/** Wraps a page's form so a failed validation scrolls its topmost invalid field into view. */
export function FormScrollRegistry({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new FormScrollRegistryState());
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** How far a finger moves on the web before the touch counts as a drag rather than a tap. */
const WEB_DRAG_SLOP = 10;

export interface FormScrollViewProps extends ScrollViewProps {
  readonly children: ReactNode;
  /**
   * The customer began to drag the form. Scrolls the page makes itself (to an invalid field, or the
   * browser's clamp when the content gets shorter) are no drag.
   */
  readonly onCustomerDrag?: () => void;
}

/** The form's scroll view: the registry scrolls it to an invalid field. */
export function FormScrollView({ children, onScroll, onCustomerDrag, ...rest }: FormScrollViewProps) {
  const registry = useFormScrollRegistry();
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const touchStart = useRef<number | undefined>(undefined);

  const attach = (node: ScrollView | null) => {
    scrollRef.current = node;
    registry?.setScroller(
      node === null
        ? null
        : {
            scrollToField: (entry) => {
              const scroll = scrollRef.current;
              const view = entry.view.current;
              if (scroll === null || view === null) return;
              // Window positions work the same on the phone and the web build.
              view.measureInWindow((_, fieldY) => {
                const host = scroll as unknown as View;
                host.measureInWindow((__, scrollY) => {
                  scroll.scrollTo({ y: Math.max(0, offset.current + fieldY - scrollY), animated: true });
                });
              });
            },
          },
    );
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  // The phone reports the start of a drag; a browser only its touches, so a move past the slop is one.
  const dragProps: ScrollViewProps =
    onCustomerDrag === undefined
      ? {}
      : Platform.OS === 'web'
        ? {
            onTouchStart: (event: GestureResponderEvent) => void (touchStart.current = event.nativeEvent.pageY),
            onTouchMove: (event: GestureResponderEvent) => {
              const start = touchStart.current;
              if (start === undefined || Math.abs(event.nativeEvent.pageY - start) < WEB_DRAG_SLOP) return;
              touchStart.current = undefined;
              onCustomerDrag();
            },
          }
        : { onScrollBeginDrag: () => onCustomerDrag() };

  return (
    <ScrollView ref={attach} keyboardShouldPersistTaps="handled" scrollEventThrottle={16} onScroll={handleScroll} {...dragProps} {...rest}>
      {children}
    </ScrollView>
  );
}
