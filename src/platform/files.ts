// Local files as the platform hands them to pages: a path text per picked file.
// In the browser a path is an object URL; the File behind it is kept here.

const files = new Map<string, File>()

export function registerFile(file: File): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

export async function resolveFile(path: string): Promise<File> {
  const known = files.get(path)
  if (known) return known
  const res = await globalThis.fetch(path)
  const blob = await res.blob()
  const name = path.split('/').pop() || 'file'
  return new File([blob], name, { type: blob.type })
}
