// The rich-text editor as pages use it: a context with formatting, insert,
// history and contents calls, and events for status changes and blur.
// The editor library and the sanitiser are loaded on first use, never with
// the entry chunk or the pages' own chunks.

/** The formats at the cursor, by the names `format` takes. */
export type EditorFormats = Record<string, unknown>

export interface EditorContents {
  html: string
  text: string
}

export interface EditorContext {
  /**
   * Toggles a format on the selection (or at the cursor): `bold`, `italic`,
   * `underline`, `strike`, `align`, `lineHeight`, `letterSpacing`,
   * `marginTop`, `marginBottom`, `fontFamily`, `fontSize`, `color`,
   * `backgroundColor`, `list` ("check", "ordered", "bullet"), `indent`
   * ("+1", "-1"), `header`, `script`, `direction`. Giving the value that is
   * already set removes the format.
   */
  format(name: string, value?: string | number | boolean): void
  insertImage(opts: { src: string; alt?: string; width?: string; height?: string }): void
  insertDivider(): void
  insertText(text: string): void
  undo(): void
  redo(): void
  removeFormat(): void
  clear(): void
  /** Replaces the contents; the html is sanitised first. */
  setContents(html: string): void
  getContents(): Promise<EditorContents>
  blur(): void
  destroy(): void
}

export interface EditorOptions {
  placeholder?: string
  onStatusChange?: (formats: EditorFormats) => void
  onBlur?: (contents: EditorContents) => void
  /** Told after every change of the text, with the new contents */
  onInput?: (contents: EditorContents) => void
  /** A tapped picture shows its size, a picture toolbar and a handle to resize it */
  pictureTools?: boolean
}

/** Mounts an editor into the element. */
export async function createEditor(el: HTMLElement, opts: EditorOptions = {}): Promise<EditorContext> {
  const [{ mountQuill }, { sanitizeHtml }] = await Promise.all([import('./quillEditor'), import('./sanitize')])
  return mountQuill(el, opts, sanitizeHtml)
}

/**
 * The editor's contents, or null when it does not answer within `ms`
 * (not ready, or stuck): the caller then sends nothing.
 */
export async function contentsWithin(ctx: EditorContext | null, ms = 3000): Promise<EditorContents | null> {
  if (!ctx) return null
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)))
  try {
    return await Promise.race([ctx.getContents().catch(() => null), late])
  } finally {
    clearTimeout(timer)
  }
}
