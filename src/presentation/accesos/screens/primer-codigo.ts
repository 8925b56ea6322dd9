/** The first code of a detection whose text is not blank, trimmed. */
export function primerCodigo(textos: readonly string[]): string | undefined {
  return textos.find((t) => t.trim() !== '')?.trim();
}
