/**
 * Sends a message to the host app by navigating the page's own window; the
 * app intercepts the navigation, so the page stays shown. Relative addresses
 * resolve against the page's own address.
 */
export function navigate(address: string): void {
  window.location.href = address;
}

export const FINISHED = 'androidurl://Finished';
export const OFFSET_HEIGHT = 'androidurl://OffsetHeight';
export const RESULTS = './Results';
export const ZOOM_IMAGE = './ZoomImage';
