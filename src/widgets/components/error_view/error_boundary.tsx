import { Component, type ComponentType, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { Logger } from '../../../models/services/logger';
import { ReloadErrorView } from './reload_error_view';

type Props = {
  children: ReactNode;
  /** True for a pushed page: the reload view brings its own app bar and back arrow. */
  hasAppBar: boolean;
};

type State = { failed: boolean; generation: number };

/**
 * Catches an exception thrown while its page renders: records it once, with the component
 * stack, and shows the reload view in the page's place, so that the rest of the app stays
 * usable. The reload button builds the page anew.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = [error instanceof Error ? error.stack : undefined, info.componentStack].filter(Boolean).join('\n');
    Logger.error(error, stack === '' ? undefined : stack);
  }

  private readonly rebuild = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ReloadErrorView hasAppBar={this.props.hasAppBar} onReload={this.rebuild} />;
    // A new key makes a fresh page, with none of the state that led to the exception.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const bounded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The page component inside its own boundary; the same wrapper comes back for the same page. */
export function withErrorBoundary<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  const known = bounded.get(Page as ComponentType<never>);
  if (known) return known as unknown as ComponentType<P>;
  function BoundedPage(props: P) {
    return (
      <ErrorBoundary hasAppBar>
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  BoundedPage.displayName = `Bounded(${Page.displayName ?? Page.name})`;
  bounded.set(Page as ComponentType<never>, BoundedPage as ComponentType<never>);
  return BoundedPage;
}
