// The HTML the preview page shows for a handed-over message.

/** every "<img" of the HTML (written so, in lower case) gets a full-width style; nothing else changes */
export function widenPictures(html: string): string {
  return html.split('<img').join("<img style='width:100%'")
}
