/**
 * Wraps a temporary hidden file input in a promise. The input joins the page, is clicked, and is
 * removed once its change or cancel event settles the promise; both events end in the same
 * cleanup.
 */
export type ChooseOptions = { accept: string; multiple: boolean; capture?: 'environment' | 'user' };

/** Opens the browser's file chooser; resolves with the chosen files, none when the user cancels. */
export function chooseFiles({ accept, multiple, capture }: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    document.body.append(input);
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    // The list is copied into an array before the input goes away; a null list gives an empty
    // array.
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
}
