/** What a view attaches to a focus node: an input element will do. */
export type FocusTarget = { focus(): void; blur(): void };

/**
 * The focus of one text field, owned by a state holder for the life of the app: the view that
 * shows the field attaches its input, and any other view can take the focus away or give it back.
 */
export class FocusNode {
  #target: FocusTarget | undefined;

  /** Gives the detach call for the view's clean-up; it does nothing once another view attached. */
  attach(target: FocusTarget): () => void {
    this.#target = target;
    return () => {
      if (this.#target === target) this.#target = undefined;
    };
  }

  requestFocus(): void {
    this.#target?.focus();
  }

  unfocus(): void {
    this.#target?.blur();
  }
}
