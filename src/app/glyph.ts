const markups = new Map<string, string>();

/** The SVG markup inside an icon's `data:image/svg+xml` address, read once per icon. */
export function glyphMarkup(icon: string): string {
  let markup = markups.get(icon);
  if (markup === undefined) {
    const comma = icon.indexOf(',');
    const body = comma < 0 ? '' : icon.slice(comma + 1);
    try {
      markup = icon.slice(0, comma).endsWith(';base64') ? atob(body) : decodeURIComponent(body);
    } catch {
      markup = '';
    }
    markups.set(icon, markup);
  }
  return markup;
}
