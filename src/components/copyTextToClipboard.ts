/** Resolves once the system clipboard holds the text; a platform failure rejects. Shows nothing itself. */
export async function copyTextToClipboard(text: string): Promise<void> {
  // Loaded on the first copy: no screen needs it to draw.
  const Clipboard = await import('expo-clipboard');
  const isCopied = await Clipboard.setStringAsync(text);
  if (isCopied === false) throw new Error('The clipboard refused the text');
}
