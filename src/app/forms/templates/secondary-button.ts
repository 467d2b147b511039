import { isHandler } from './named-values';
import { NamedValues, SecondaryButtonDefinition } from './page-definitions';

/** A page's heading button; its handlers receive the page's named values at the time of use. */
export class SecondaryButton {
  loading = false;

  constructor(
    private readonly definition: SecondaryButtonDefinition | undefined,
    private readonly locals: () => NamedValues,
  ) {}

  get text(): string {
    return this.definition?.text || 'Secondary';
  }

  get tint(): string | undefined {
    return this.definition?.tint;
  }

  get show(): boolean {
    const definition = this.definition;
    if (!definition || !isHandler(definition.onClick)) return false;
    const hidden = definition.hidden;
    if (hidden === undefined || hidden === false) return true;
    return isHandler<boolean>(hidden) ? !hidden(this.locals()) : false;
  }

  get disabled(): boolean {
    const disabled = this.definition?.disabled;
    return isHandler<boolean>(disabled) ? !!disabled(this.locals()) : !!disabled;
  }

  /** The click, as the action of a page button. */
  readonly action = (): void => this.onClick();

  onClick(): void {
    const onClick = this.definition?.onClick;
    // A busy button takes no second press.
    if (!isHandler(onClick) || this.loading) return;
    const result = onClick(this.locals());
    if (result instanceof Promise) {
      this.loading = true;
      void result.then(
        () => (this.loading = false),
        () => (this.loading = false),
      );
    }
  }
}
