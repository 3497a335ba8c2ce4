import { action, makeObservable, observable } from 'mobx';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

type Check = () => string | undefined;

const focusable = 'input:not([type="hidden"]), textarea, select, button, [tabindex]:not([tabindex="-1"])';

/** The control a message stands for: the last one before it inside the nearest block that has one. */
function fieldOf(message: Element): HTMLElement | undefined {
  for (
    let block = message.parentElement;
    block && !block.classList.contains('app-screen');
    block = block.parentElement
  ) {
    const before = [...block.querySelectorAll<HTMLElement>(focusable)].filter(
      (el) => el.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    if (before.length) return before[before.length - 1];
  }
  return undefined;
}

/**
 * After a failed check the messages are drawn on the next frame; the first one shown (on the top screen
 * or its sheet) is scrolled into view and its field focused, so a message far up the form is not missed.
 */
function revealFirstMessage(tries = 2): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => {
    const shown = [...document.querySelectorAll('[role="alert"]')].filter(
      (el) => !el.closest('[hidden], [aria-hidden="true"], [inert]') && el.getClientRects().length > 0,
    );
    const first = shown[0];
    if (!first) {
      if (tries > 1) revealFirstMessage(tries - 1);
      return;
    }
    const field = fieldOf(first);
    field?.focus({ preventScroll: true });
    (field ?? first).scrollIntoView({ block: 'center' });
  });
}

/** One field's check and its last message. */
export class FieldEntry {
  error: string | undefined = undefined;
  checked = false;
  constructor(
    readonly check: Check,
    readonly save: () => void,
  ) {
    makeObservable(this, { error: observable, run: action });
  }
  run(): string | undefined {
    this.checked = true;
    this.error = this.check();
    return this.error;
  }
}

/**
 * The form's checks: fields register themselves; `validate()` runs every check and shows
 * the messages under the fields; `save()` lets fields act on a save (the type-ahead gives up focus).
 */
export class FormController {
  /** Once set (as a rule after the first submit), checks run again on every change. */
  autovalidate = false;
  private entries = new Set<FieldEntry>();

  constructor() {
    makeObservable(this, {
      autovalidate: observable,
      validate: action,
      recheck: action,
      setAutovalidate: action,
    });
  }

  register(entry: FieldEntry): () => void {
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Runs every check; true when none fails. On a failure the first message is brought into view. */
  validate(): boolean {
    const ok = this.recheck();
    if (!ok) revealFirstMessage();
    return ok;
  }

  /**
   * Runs every check and shows the messages, without moving the focus: for a form that checks itself
   * again as fields come and go, where the user is typing in a field of their own choosing.
   */
  recheck(): boolean {
    let ok = true;
    for (const e of this.entries) if (e.run() !== undefined) ok = false;
    return ok;
  }

  save(): void {
    for (const e of this.entries) e.save();
  }

  setAutovalidate(on: boolean): void {
    this.autovalidate = on;
  }
}

export const FormContext = createContext<FormController | undefined>(undefined);

/** Puts the fields inside under the given form's checks. */
export function FormScope({ form, children }: { form: FormController; children?: ReactNode }) {
  return createElement(FormContext.Provider, { value: form }, children);
}

/** One form for the lifetime of the component. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/**
 * Registers a field's check with the surrounding form and gives the message to show under it
 * (the component must be an observer). Without a surrounding form nothing is checked.
 */
export function useFieldCheck(check: Check, onSave?: () => void): string | undefined {
  const form = useContext(FormContext);
  const latest = useRef({ check, onSave });
  useLayoutEffect(() => {
    latest.current = { check, onSave };
  });
  const [entry] = useState(
    () =>
      new FieldEntry(
        () => latest.current.check(),
        () => latest.current.onSave?.(),
      ),
  );
  useEffect(() => form?.register(entry), [form, entry]);
  // With autovalidate on, a field checked once follows its value.
  useLayoutEffect(() => {
    if (form?.autovalidate && entry.checked && entry.check() !== entry.error) entry.run();
  });
  return form ? entry.error : undefined;
}
