// Local files picked by the user, known by their temporary address (a blob: URL).
const files = new Map<string, File>()

export function registerFile(file: File): string {
  const url = URL.createObjectURL(file)
  files.set(url, file)
  return url
}

export function fileOf(path: string): File | undefined {
  return files.get(path)
}
