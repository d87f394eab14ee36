// Finders for page tests: an element as a person finds it on screen, by its role and
// name, its label or its text. Hidden elements (a closed popup's content) are never found.

const ROLES: Record<string, string> = {
  button: 'button, [role="button"]',
  link: 'a[href], [role="link"]',
  textbox: 'input:not([type]), input[type="text"], input[type="tel"], input[type="number"], input[type="search"], textarea, [role="textbox"]',
  checkbox: 'input[type="checkbox"], [role="checkbox"]',
  radio: 'input[type="radio"], [role="radio"]',
  tab: '[role="tab"]',
  dialog: '[role="dialog"]',
}

type Name = string | RegExp

/** What a screen reader calls the element: its label, else its text. */
export function accessibleName(el: Element): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** On screen: neither it nor a parent is hidden by `display: none` or `hidden`. */
export function shown(el: Element | null | undefined): boolean {
  for (let e: Element | null = el ?? null; e; e = e.parentElement) {
    if ((e as HTMLElement).hidden || (e as HTMLElement).style?.display === 'none') return false
  }
  return !!el
}

const matches = (text: string, name: Name) => (typeof name === 'string' ? text === name : name.test(text))

function selectorOf(role: string): string {
  const selector = ROLES[role]
  if (!selector) throw new Error(`no finder for the role "${role}"`)
  return selector
}

/** Every shown element of a role (and name), in document order. */
export function allByRole(role: string, name?: Name, within: ParentNode = document): HTMLElement[] {
  return [...within.querySelectorAll<HTMLElement>(selectorOf(role))].filter((e) => shown(e) && (name === undefined || matches(accessibleName(e), name)))
}

/** The first shown element of a role and name, or null. */
export function byRole(role: string, name?: Name, within: ParentNode = document): HTMLElement | null {
  return allByRole(role, name, within)[0] ?? null
}

/** The first shown element labelled so (`aria-label`), or null. */
export function byLabel(label: Name, within: ParentNode = document): HTMLElement | null {
  return [...within.querySelectorAll<HTMLElement>('[aria-label]')].find((e) => shown(e) && matches(e.getAttribute('aria-label')!, label)) ?? null
}

/** The innermost shown element whose whole text is this, or null. */
export function byText(text: Name, within: ParentNode = document): HTMLElement | null {
  const found = [...within.querySelectorAll<HTMLElement>('*')].filter((e) => shown(e) && matches(e.textContent?.replace(/\s+/g, ' ').trim() ?? '', text))
  return found.find((e) => !found.some((inner) => inner !== e && e.contains(inner))) ?? null
}
