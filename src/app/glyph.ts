const markups = new Map<string, string>();

/** The SVG markup inside an icon's `data:image/svg+xml` address, read once per icon. */
function glyphMarkup(icon: string): string {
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

const pictures = new Map<string, Element | null>();

/**
 * An icon's SVG element, parsed once per icon; each caller gets its own copy. Parsing the markup
 * for every icon shown cost more than copying a parsed one, in a tap that builds rows of icons.
 */
export function glyphPicture(icon: string): Node {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const template = document.createElement('template');
    template.innerHTML = glyphMarkup(icon);
    picture = template.content.firstElementChild;
    pictures.set(icon, picture);
  }
  return picture ? picture.cloneNode(true) : document.createTextNode('');
}
