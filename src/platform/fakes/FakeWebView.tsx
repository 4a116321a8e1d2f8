import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewPort, WebViewProps } from '@/platform/webView/WebViewPort';

interface Entry {
  props: WebViewProps;
}

interface Registry {
  open(entry: Entry): () => void;
}

function FakeWebViewView({ registry, ...props }: WebViewProps & { registry: Registry }) {
  const entry = useRef<Entry>({ props });
  entry.current.props = props;
  useEffect(() => registry.open(entry.current), [registry]);
  return <View testID={props.testID ?? 'WebView'} />;
}

/** A web view without pages: tests report the addresses it "reaches". */
export class FakeWebView implements WebViewPort {
  /** The props of every view opened, in order. */
  readonly opened: WebViewProps[] = [];
  /** The addresses the shown views refused, in order. */
  readonly refused: string[] = [];
  private current: Entry | null = null;

  private readonly registry: Registry = {
    open: entry => {
      this.opened.push(entry.props);
      this.current = entry;
      return () => {
        if (this.current === entry) {
          this.current = null;
        }
      };
    },
  };

  readonly View = (props: WebViewProps) => <FakeWebViewView {...props} registry={this.registry} />;

  get isShown(): boolean {
    return this.current !== null;
  }

  /** The shown view reaches this address; a refused page is neither loaded nor reported. */
  navigate(address: string): void {
    const props = this.shown();
    if (props.shouldLoad(address)) {
      props.onNavigation(address);
      props.onLoadEnd();
    } else {
      this.refused.push(address);
      props.onRefused?.(address);
    }
  }

  finishLoad(): void {
    this.shown().onLoadEnd();
  }

  /** The shown page does not load: the view tells of the failure, then of the ended load. */
  failLoad(): void {
    const props = this.shown();
    props.onLoadError?.();
    props.onLoadEnd();
  }

  private shown(): WebViewProps {
    if (!this.current) {
      throw new Error('No web view is shown');
    }
    return this.current.props;
  }

  reset(): void {
    this.opened.length = 0;
    this.refused.length = 0;
    this.current = null;
  }
}
