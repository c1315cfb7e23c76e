// Vector pictures are drawn in the page from their text rather than shown by image elements:
// the browser makes a document of its own for every vector image, which on a phone costs more
// than drawing the same picture in the page. Each drawing is a copy of the picture's markup,
// so a picture carries no ids: two copies on screen would share them.

const pictures = new Map<string, Element>();
const loads = new Map<string, Promise<Element>>();

/** The picture at `url` once it is loaded: its `svg` element, to be drawn as a copy. */
export function loadedVectorPicture(url: string): Element | undefined {
  return pictures.get(url);
}

/**
 * Loads the picture at `url`, once however often it is asked for (again after a failure); an
 * answer that is not a well-formed vector picture fails. The pictures are the app's own
 * assets: their markup goes into the page as it is, where the page's content policy refuses
 * inline scripts, handlers and styles.
 */
export function loadVectorPicture(url: string): Promise<Element> {
  let load = loads.get(url);
  if (!load) {
    load = fetch(url).then(async (response) => {
      const text = await response.text();
      const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      const malformed = root.getElementsByTagName('parsererror').length > 0;
      if (!response.ok || malformed || !(root instanceof SVGSVGElement)) {
        throw new Error(`No vector picture at ${url}`);
      }
      pictures.set(url, root);
      return root;
    });
    load.catch(() => loads.delete(url));
    loads.set(url, load);
  }
  return load;
}

/**
 * Takes the pictures of the page's own markup, each named by its `data-picture` address, so
 * that the app draws them again without loading them.
 */
export function takeVectorPicturesFromPage(): void {
  for (const picture of document.querySelectorAll('svg[data-picture]')) {
    pictures.set(picture.getAttribute('data-picture') as string, picture);
  }
}
