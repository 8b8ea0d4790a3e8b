/** Files the user picked, by the temporary address handed to the app (a blob: URL). */
export class PickedFiles {
  private readonly files = new Map<string, File>();

  /** Keeps a picked file and gives its temporary address. */
  add(file: File): string {
    const url = URL.createObjectURL(file);
    this.files.set(url, file);
    return url;
  }

  /** The file behind a temporary address, if it was picked in this run. */
  get(path: string): File | undefined {
    return this.files.get(path);
  }
}

/** Opens a file input and resolves with the chosen files; an empty list when the user cancels. */
export function pickFiles(doc: Document, accept: string, multiple: boolean, capture?: 'environment' | 'user'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    doc.body.appendChild(input);
    input.click();
  });
}
